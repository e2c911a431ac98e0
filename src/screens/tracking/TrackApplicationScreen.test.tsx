/*
 * Renders the application list and checks what a user can see and do there: filtering by status,
 * card contents, opening a detail, continuing or deleting a draft, and the same in Amharic.
 * Without stored data the screen shows four fixed examples; the later tests first sign in and
 * write to applicationStore and draftStore, then render, so their entries appear ahead of the
 * examples. Assertions go through accessible roles and names, with a few helpers that find a card
 * by its title. Time runs on a fake clock, so anything that waits on a timer needs the test to
 * move it forward.
 */
import { act, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore, type SubmittedApplication } from '../../data/db/applicationStore';
import { draftStore } from '../../data/db/draftStore';
import { writesSettled } from '../../data/db/storage';
import { resetLocalDataForTesting } from '../../data/db/testing';
import { formatDateTime } from '../../data/dateTime';
import { renderScreen } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { TrackApplicationScreen } from './TrackApplicationScreen';

// Replaces the page with a bare heading, so these tests do not depend on what the real one renders
// or loads.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../application/ServiceApplicationFlow', () => ({
  ServiceApplicationFlow: ({ serviceTitle, location }: { serviceTitle: string; location: string }) => (
    <h1>{`Flow: ${serviceTitle} in ${location}`}</h1>
  ),
}));

beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // MockApi.instance is shared by the tests here, so it is reset before each of them, ahead of any
  // signIn.
  MockApi.resetForTesting();
});
afterEach(() => {
  // Fake timers are global to the worker; left in place they would stall code that expects the
  // real clock.
  vi.useRealTimers();
  // Undoes the spies a test has set, above all the one that makes IDBObjectStore.prototype.delete
  // throw, which would otherwise break deletes in the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Titles in document order, so a comparison with toEqual checks the sorting as well as the
 * contents. It takes the first span nested under two others in a list item, which ties it to the
 * card's markup: a changed nesting gives undefined or another text, not an error.
 */
const cardTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((li) => li.querySelector('span span span')?.textContent);
/**
 * A card button's accessible name starts with its title and goes on with other text, hence a
 * prefix pattern. The anchor matters: "ID Renewal" must not also match "National ID Renewal", as
 * getByRole throws on two matches. The title enters the pattern unescaped, so it must hold no
 * regular-expression characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp('^' + title) });
/**
 * Matches a whole text in English only; it throws for a draft, whose label is "Draft", and the
 * Amharic tests look up their status texts directly.
 */
const chip = (title: string) => within(card(title)).getByText(/^(Pending|In Progress|Completed)$/);
/** The status colour the card's chip and bar take: its style sheet reads the card's `--tone`. */
const tone = (title: string) => card(title).style.getPropertyValue('--tone');

describe('TrackApplicationScreen filter', () => {
  it.each([
    [
      'All',
      ['National ID Renewal', 'Business License Renewal', 'Driving License Application', 'Tax Certificate'],
    ],
    ['Pending', ['Driving License Application']],
    ['In Progress', ['National ID Renewal']],
    ['Completed', ['Business License Renewal', 'Tax Certificate']],
  ])('"%s" shows %j', async (tab, titles) => {
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(screen.getByRole('button', { name: tab }));
    expect(screen.getByRole('button', { name: tab })).toHaveAttribute('aria-pressed', 'true');
    // The filters exclude one another: choosing one must release the one that was pressed before.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(cardTitles()).toEqual(titles);
  });
});

describe('TrackApplicationScreen cards', () => {
  it('shows the percentage while under way and a check mark once completed', () => {
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(within(card('National ID Renewal')).getByText('60%')).toBeInTheDocument();
    expect(within(card('Driving License Application')).getByText('20%')).toBeInTheDocument();
    for (const t of ['Business License Renewal', 'Tax Certificate']) {
      // Any text ending in a percent sign counts, so a completed card may not show even "100%".
      expect(within(card(t)).queryByText(/%$/)).toBeNull();
      expect(within(card(t)).getByRole('img', { name: 'Completed' })).toHaveAttribute(
        'data-icon',
        'check_circle',
      );
    }
    expect(within(card('National ID Renewal')).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '60',
    );
    expect(within(card('National ID Renewal')).getByText('# TAVIR-ID-2024-001234')).toBeInTheDocument();
  });

  // The colour word serves only to make the test title readable; the check compares the CSS
  // variable.
  it.each([
    ['Driving License Application', 'grey', 'var(--tavir-hint)'],
    ['National ID Renewal', 'amber', 'var(--tavir-highlight-amber)'],
    ['Business License Renewal', 'green', 'var(--tavir-done-green)'],
    ['Tax Certificate', 'green', 'var(--tavir-done-green)'],
  ])('colours the status of %s %s', (title, _name, color) => {
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(tone(title)).toBe(color);
  });

  it('opens the detail of the tapped application', async () => {
    const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(card('Tax Certificate'));
    // The detail page shows a spinner until its data has arrived, so the reference can be found
    // only after this wait.
    await settle(700);
    expect(screen.getByRole('heading', { level: 1, name: 'Track Application' })).toBeInTheDocument();
    // The search is confined to the detail's main region, because list cards show references in
    // the same "# ..." form and a match there would prove nothing.
    const detail = screen.getByRole('main', { name: 'Track Application' });
    expect(within(detail).getByText('# TAVIR-TAX-2024-000756')).toBeInTheDocument();
  });
});

describe('TrackApplicationScreen profile button', () => {
  // The two tests of this group are the two sides of one choice: a given callback takes over the
  // button, and without one the screen opens a drawer itself.
  it('calls onOpenProfile when given, and has no drawer of its own', async () => {
    const onOpenProfile = vi.fn();
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={onOpenProfile} />);
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('navigation', { name: 'Profile menu' })).toBeNull();
  });

  it('opens its own drawer without onOpenProfile, and offers no back arrow', async () => {
    const { user } = renderScreen(<TrackApplicationScreen />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('navigation', { name: 'Profile menu' })).toBeInTheDocument();
  });
});

/**
 * The examples in their on-screen order. They follow the user's own entries, so the expected lists
 * below end by spreading this array.
 */
const fixedTitles = [
  'National ID Renewal',
  'Business License Renewal',
  'Driving License Application',
  'Tax Certificate',
] as const;

async function signIn() {
  await act(async () => {
    // The promise is kept, not awaited at once: the clock is faked, so a login waiting on a timer
    // could not finish until the next line moves time on by 1000 ms. Awaiting it first would hang.
    const login = MockApi.instance.login('912345678@example.org');
    await vi.advanceTimersByTimeAsync(1000);
    await login;
  });
}

/** Two submitted applications (the later one newest) and two drafts, as a user would leave them. */
async function userWithHistory() {
  await signIn();
  // Explicit dates make the order independent of the clock, and they interleave the two kinds:
  // applications on 14 and 16 December, drafts on 15 and 17. Sorted by date alone, the list would
  // begin with Work Permit, then Duplicate ID; the expected order puts both applications first,
  // which shows that grouping comes before date.
  const older = await applicationStore.add(
    { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' },
    new Date('2026-12-14T07:30:00Z'),
  );
  const newer = await applicationStore.add(
    { serviceTitle: 'Duplicate ID', values: {}, files: {}, method: 'cbeBirr' },
    new Date('2026-12-16T12:00:00Z'),
  );
  await draftStore.save(
    'Lost ID Replacement',
    { values: { fullName: 'Abebe' } },
    new Date('2026-12-15T09:00:00Z'),
  );
  await draftStore.save('Work Permit', { values: {} }, new Date('2026-12-17T09:00:00Z'));
  return { older, newer };
}

/**
 * Builds the reference as the card and the detail page print it, with the leading "# ".
 */
const refOf = (a: SubmittedApplication) => '# ' + a.reference;

describe("TrackApplicationScreen with the user's own applications and drafts", () => {
  it('lists the submitted ones first, newest first, then the drafts, then the fixed examples', async () => {
    const { older, newer } = await userWithHistory();
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(cardTitles()).toEqual([
      'Duplicate ID',
      'ID Renewal',
      'Work Permit',
      'Lost ID Replacement',
      ...fixedTitles,
    ]);

    const own = card('Duplicate ID');
    expect(within(own).getByText(refOf(newer))).toBeInTheDocument();
    expect(chip('Duplicate ID')).toHaveTextContent('Pending');
    expect(tone('Duplicate ID')).toBe('var(--tavir-hint)');
    // Submitted and paid: two of its five steps.
    expect(within(own).getByText('40%')).toBeInTheDocument();
    expect(within(card('ID Renewal')).getByText(refOf(older))).toBeInTheDocument();

    const draft = card('Lost ID Replacement');
    expect(within(draft).getByText('Draft')).toBeInTheDocument();
    // The expected time goes through formatDateTime as well, so the check does not depend on the
    // machine's time zone.
    expect(
      within(draft).getByText('Last saved ' + formatDateTime('2026-12-15T09:00:00Z')),
    ).toBeInTheDocument();
    expect(within(draft).queryByRole('progressbar')).toBeNull();
  });

  // Both own applications count as pending and keep their place ahead of the fixed example. The
  // drafts appear under none of these three tabs.
  it.each([
    ['Pending', ['Duplicate ID', 'ID Renewal', 'Driving License Application']],
    ['In Progress', ['National ID Renewal']],
    ['Completed', ['Business License Renewal', 'Tax Certificate']],
  ])('"%s" counts the own applications by their status and leaves the drafts out', async (tab, titles) => {
    await userWithHistory();
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(screen.getByRole('button', { name: tab }));
    expect(cardTitles()).toEqual(titles);
  });

  it('lists a long history in full, newest draft first', async () => {
    await signIn();
    const titles = Array.from({ length: 12 }, (_, i) => `Service ${i + 1}`);
    for (const [i, title] of titles.entries()) {
      // Months count from 0 in Date.UTC, so 11 is December and the twelve drafts fall on the 1st
      // to the 12th. "Service 12" must therefore come first; a descending sort by title would
      // start with "Service 9" instead.
      await draftStore.save(title, { values: {} }, new Date(Date.UTC(2026, 11, 1 + i)));
    }
    const { settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await settle();
    // reverse() turns the array round in place, which is harmless here as titles is not used
    // again.
    expect(cardTitles()).toEqual([...titles.reverse(), ...fixedTitles]);
  });

  it('shows an application as soon as it is submitted, on the open list', async () => {
    await signIn();
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(cardTitles()).toEqual([...fixedTitles]);
    // The store is written while the screen is already mounted, with no second render call, so the
    // new card can appear only if the list follows changes in the store. act lets React apply the
    // update before the check.
    await act(() =>
      applicationStore.add({ serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' }),
    );
    expect(cardTitles()).toEqual(['ID Renewal', ...fixedTitles]);
  });

  it("opens the own application's detail with its reference", async () => {
    const { newer } = await userWithHistory();
    const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(card('Duplicate ID'));
    await settle(700);
    const detail = screen.getByRole('main', { name: 'Track Application' });
    expect(within(detail).getByText(refOf(newer))).toBeInTheDocument();
  });

  it('continues the application of a tapped draft', async () => {
    await userWithHistory();
    const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(card('Lost ID Replacement'));
    await settle();
    // The draft was saved without a location, so "Addis Ababa" does not come from the data this
    // test stored.
    expect(
      screen.getByRole('heading', { name: 'Flow: Lost ID Replacement in Addis Ababa' }),
    ).toBeInTheDocument();
  });

  describe('deleting a draft', () => {
    // The bin is a sibling of the card button, not inside it, so the search starts from the card's
    // parent. That also keeps it to one draft when several bins are on the page.
    const deleteButton = (title: string) =>
      within(card(title).parentElement!).getByRole('button', { name: 'Delete draft' });

    it('asks first; "Cancel" keeps the draft', async () => {
      await userWithHistory();
      const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
      await user.click(deleteButton('Lost ID Replacement'));
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'Delete draft?' });
      expect(dialog).toHaveTextContent('Lost ID Replacement');
      // The bin is no tap on the card: the application did not open.
      expect(screen.queryByRole('heading', { name: /^Flow:/ })).toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Checks the store as well as the list, since a card still on screen would not prove that
      // the draft was kept.
      expect(draftStore.get('Lost ID Replacement')).not.toBeNull();
      expect(cardTitles()).toContain('Lost ID Replacement');
    });

    it('"Delete" removes it from the list and from the device', async () => {
      await userWithHistory();
      const { user, settle, unmount } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
      await user.click(deleteButton('Lost ID Replacement'));
      await settle();
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
      await settle();
      expect(cardTitles()).toEqual(['Duplicate ID', 'ID Renewal', 'Work Permit', ...fixedTitles]);
      // The first screen goes away before the data is reset, so what the later render shows cannot
      // be left over from it.
      unmount();

      await act(async () => {
        // The order counts: the pending delete must reach the device before the local data is
        // reset, and the session is restored after that. If the draft had been removed from memory
        // alone, "Lost ID Replacement" would come back in the second render.
        await writesSettled();
        await resetLocalDataForTesting({ open: false });
        await MockApi.instance.restoreSession();
      });
      renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
      expect(cardTitles()).toEqual(['Duplicate ID', 'ID Renewal', 'Work Permit', ...fixedTitles]);
    });

    it('brings the draft back and says so when the device refuses', async () => {
      await userWithHistory();
      const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Set only after the history has been stored, so the preparation runs undisturbed. Patching
      // the prototype makes the delete call of any object store throw, as a full device might.
      vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await user.click(deleteButton('Work Permit'));
      await settle();
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
      // Waits for the refused write to run its course, inside act because its failure changes the
      // screen: the card returns and the message appears.
      await act(() => writesSettled());
      await settle();
      expect(cardTitles()).toContain('Work Permit');
      expect(screen.getByText('The change could not be saved on this device.')).toBeInTheDocument();
    });
  });
});

describe('TrackApplicationScreen in Amharic', () => {
  it.each([
    ['ሁሉም', ['የብሔራዊ መታወቂያ እድሳት', 'የንግድ ፈቃድ እድሳት', 'የመንጃ ፈቃድ ማመልከቻ', 'የግብር ምስክር ወረቀት']],
    ['በመጠባበቅ ላይ', ['የመንጃ ፈቃድ ማመልከቻ']],
    ['በሂደት ላይ', ['የብሔራዊ መታወቂያ እድሳት']],
    ['ተጠናቋል', ['የንግድ ፈቃድ እድሳት', 'የግብር ምስክር ወረቀት']],
  ])('the tab "%s" shows %j', async (tab, titles) => {
    await switchToAmharic();
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(screen.getByRole('heading', { level: 1, name: 'ማመልከቻዎቼ' })).toBeInTheDocument();
    // Looking inside the named group also checks that the group's own label is translated.
    const tabs = within(screen.getByRole('group', { name: 'በሁኔታ ያጣሩ' }));
    await user.click(tabs.getByRole('button', { name: tab }));
    expect(tabs.getByRole('button', { name: tab })).toHaveAttribute('aria-pressed', 'true');
    expect(cardTitles()).toEqual(titles);
  });

  it('names the status, the progress and the completed mark in Amharic', async () => {
    await switchToAmharic();
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    const underWay = card('የብሔራዊ መታወቂያ እድሳት');
    expect(within(underWay).getByText('በሂደት ላይ')).toBeInTheDocument();
    // The bar's accessible name joins the translated service title to the word for progress, so
    // bars on different cards can be told apart.
    expect(within(underWay).getByRole('progressbar', { name: 'የብሔራዊ መታወቂያ እድሳት፦ ሂደት' })).toBeInTheDocument();
    expect(within(card('የግብር ምስክር ወረቀት')).getByRole('img', { name: 'ተጠናቋል' })).toBeInTheDocument();
    // The colour follows the English status behind the text.
    expect(tone('የመንጃ ፈቃድ ማመልከቻ')).toBe('var(--tavir-hint)');
  });

  it("shows the user's own application and draft by their Amharic service titles", async () => {
    // The history is stored under English titles before the language changes, so the Amharic
    // titles below must come from translation at display time.
    await userWithHistory();
    await switchToAmharic();
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    // The first four cards are the user's own; the fixed examples after them are left out. Work
    // Permit may appear in Ethiopic script or under its English title, and both pass.
    expect(cardTitles().slice(0, 4)).toEqual([
      'የመታወቂያ ሁለተኛ ቅጂ',
      'የመታወቂያ እድሳት',
      expect.stringMatching(/\p{Script=Ethiopic}|Work Permit/u),
      'የጠፋ መታወቂያ ምትክ',
    ]);
    expect(within(card('የመታወቂያ ሁለተኛ ቅጂ')).getByText('በመጠባበቅ ላይ')).toBeInTheDocument();
    const draft = card('የጠፋ መታወቂያ ምትክ');
    expect(within(draft).getByText('ረቂቅ')).toBeInTheDocument();
    // The draft was saved at 09:00 UTC and reads 12:00 here, so this literal text is tied to a
    // local time three hours ahead of UTC, unlike the English check that uses formatDateTime.
    expect(within(draft).getByText('ለመጨረሻ ጊዜ የተቀመጠው፦ ዲሴም 15 2026 12:00 ከሰዓት')).toBeInTheDocument();
    // One bin for each of the two drafts; the submitted applications and the examples offer none.
    expect(screen.getAllByRole('button', { name: 'ረቂቁን ይሰርዙ' })).toHaveLength(2);
  });

  it('asks before deleting a draft, in Amharic', async () => {
    await userWithHistory();
    await switchToAmharic();
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    // Index 1 is the second bin in the list. Work Permit was saved later and stands first, so this
    // one belongs to Lost ID Replacement, whose Amharic title the dialog must show.
    await user.click(screen.getAllByRole('button', { name: 'ረቂቁን ይሰርዙ' })[1]);
    const dialog = await screen.findByRole('dialog', { name: 'ረቂቁ ይሰረዝ?' });
    expect(within(dialog).getByText('የጠፋ መታወቂያ ምትክ')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ይቅር' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ይሰርዙ' })).toBeInTheDocument();
  });
});

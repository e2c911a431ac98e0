/*
 * Tests the notification list against the mock API and the device database. Timers are faked, so a
 * test has to move the clock itself before an API answer arrives, while database work goes on in
 * real time and is awaited through writesSettled. The cases cover loading, grouping under day
 * headings, refreshing, marking all as read and the Amharic texts. Most of them open the screen
 * with renderAlerts, pass the 600 ms the API takes, and then compare what readList finds in the
 * page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../../data/api/mockApi';
import { writesSettled } from '../../data/db/storage';
import { resetLocalDataForTesting } from '../../data/db/testing';
import { NotificationItem, NotificationLevel } from '../../data/models/notificationItem';
import { switchToAmharic } from '../../test/language';
import { renderScreen } from '../../test/renderScreen';
import { AlertsScreen } from './AlertsScreen';

function renderAlerts() {
  return renderScreen(<AlertsScreen />);
}

/**
 * Builds a notification whose texts follow from its id, so note('a', 'TODAY') is listed as "Title
 * a". It counts as read unless the third argument says otherwise.
 */
const note = (id: string, dayGroup: string, isUnread = false) =>
  new NotificationItem({
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    timeLabel: 'now',
    dayGroup,
    level: NotificationLevel.info,
    isUnread,
  });

/** The list as read from top to bottom: headings as "# X", cards by title. */
const readList = () =>
  Array.from(document.querySelectorAll('ul > li h2, ul > li h3')).map((el) =>
    el.tagName === 'H2' ? `# ${el.textContent}` : el.textContent,
  );
/**
 * Climbs from the heading to the element carrying data-level, which is the whole card, so a query
 * inside it sees one notification's icon, texts and dot. A title that is missing or present twice
 * makes getByRole throw.
 */
const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest<HTMLElement>('[data-level]')!;

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // MockApi.instance is shared by the tests in this file, so it is reset before each of them.
  MockApi.resetForTesting();
  // user-event waits on timers between its steps; with the clock faked, a click would hang unless
  // it could advance that clock itself.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the real put and console.warn, which some tests replace; a put that kept throwing
  // would break the later tests.
  vi.restoreAllMocks();
});

/**
 * Finishes an API call that is already under way. The clock has to move before the call is
 * awaited, since awaiting first would wait for a timer that never fires. A result or a rejection
 * passes through to the caller, and a call needing more than 1000 ms of timers would not settle
 * here.
 */
async function run<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000);
  return call;
}

const signIn = (phone: string) => act(() => run(MockApi.instance.login(`${phone}@example.org`)));

/** A cold start on the same device: memory forgotten, the database and the session kept. */
async function restart() {
  // Pending writes must reach the database before memory is cleared, or the state read back later
  // could lack them.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
  await MockApi.instance.restoreSession();
}

describe('AlertsScreen', () => {
  it('shows a spinner, then the four notifications under their day headings', async () => {
    renderAlerts();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The answer takes exactly 600 ms: at 599 the spinner is still there, and one more millisecond
    // replaces it with the list.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(readList()).toEqual([
      '# TODAY',
      'Application Approved',
      'Payment Received',
      '# YESTERDAY',
      'Document Required',
      'Appointment Reminder',
    ]);
  });

  it.each([
    ['Application Approved', 'check_circle', 'success-green', true],
    ['Payment Received', 'info_outline', 'link-blue', true],
    ['Document Required', 'warning_amber_rounded', 'warning-amber', false],
    ['Appointment Reminder', 'info_outline', 'link-blue', false],
  ])('draws "%s" with %s in the %s role, unread %s', async (title, icon, role, unread) => {
    renderAlerts();
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The icon's name is read from its data-icon attribute, so the check does not depend on how
    // the glyph is drawn.
    const glyph = card(title).querySelector<HTMLElement>('[data-icon]')!;
    expect(glyph.dataset.icon).toBe(icon);
    // Roles, so that the marks follow the theme; the tint behind is the same role, faint.
    expect(getComputedStyle(glyph).color).toBe(`var(--tavir-${role})`);
    // The tint is an inline custom property on the span around the icon. Its value mixes the role
    // with an alpha, hence toContain rather than an exact match.
    expect(glyph.closest<HTMLElement>('span[style]')!.style.getPropertyValue('--tint')).toContain(
      `var(--tavir-${role})`,
    );
    // queryByRole gives null for a card without a dot instead of throwing, so the comparison
    // yields a boolean to set against the table.
    expect(within(card(title)).queryByRole('img', { name: 'Unread' }) !== null).toBe(unread);
  });

  it('decides headings by neighbours only: a group seen again gets a second heading', async () => {
    // The groups run TODAY, YESTERDAY, TODAY, TODAY. The first three items each differ from the
    // one before, or have none before, and get a heading; "d" follows "c" in the same group and
    // gets none.
    vi.spyOn(MockApi.instance, 'getNotifications').mockResolvedValue([
      note('a', 'TODAY'),
      note('b', 'YESTERDAY'),
      note('c', 'TODAY'),
      note('d', 'TODAY'),
    ]);
    renderAlerts();
    // The mocked answer is already resolved, so advancing by 0 ms is enough to flush the promises
    // and render it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(readList()).toEqual([
      '# TODAY',
      'Title a',
      '# YESTERDAY',
      'Title b',
      '# TODAY',
      'Title c',
      'Title d',
    ]);
  });

  it('keeps the list while a refresh runs and replaces it when the answer comes', async () => {
    renderAlerts();
    await act(() => vi.advanceTimersByTimeAsync(600));
    const later = [note('x', 'LATER', true)];
    // The spy is set after the first load, so only the refresh gets this answer, again 600 ms
    // late. That leaves a moment at 300 ms to look at the page in between.
    vi.spyOn(MockApi.instance, 'getNotifications').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(later), 600)),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByRole('status')).toHaveTextContent('Refreshing');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Six entries are the two headings and four cards of the first answer, still in place halfway
    // through the refresh.
    expect(readList()).toHaveLength(6);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(readList()).toEqual(['# LATER', 'Title x']);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('shows an empty list without placeholder text, and can still refresh', async () => {
    const get = vi.spyOn(MockApi.instance, 'getNotifications').mockResolvedValue([]);
    renderAlerts();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
    // The anchored pattern requires the button's label to be the only text in the main area, so an
    // "empty" message would fail here.
    expect(screen.getByRole('main')).toHaveTextContent(/^Refresh$/);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // One call comes from opening the screen and one from the button.
    expect(get).toHaveBeenCalledTimes(2);
  });

  describe('"Mark all as read"', () => {
    const dots = () => screen.queryAllByRole('img', { name: 'Unread' });

    async function openAlerts() {
      const view = renderAlerts();
      await act(() => vi.advanceTimersByTimeAsync(600));
      return view;
    }

    it('takes the dots off the unread notifications', async () => {
      await signIn('912345678');
      await openAlerts();
      expect(dots()).toHaveLength(2);
      await user.click(screen.getByRole('button', { name: 'Mark all as read' }));
      expect(dots()).toHaveLength(0);
      // Still two headings and four cards: marking as read takes away dots, not notifications.
      expect(readList()).toHaveLength(6);
    });

    it('is kept after a restart, and for that user only', async () => {
      await signIn('912345678');
      const first = await openAlerts();
      await user.click(screen.getByRole('button', { name: 'Mark all as read' }));
      // Without unmounting, the next render would add a second screen to the same document and the
      // role queries would find duplicates.
      first.unmount();

      await act(() => restart());
      const again = await openAlerts();
      expect(dots()).toHaveLength(0);
      again.unmount();

      // The same device, now with another user: both dots are back, so the read marks belong to
      // the account and not to the device.
      await act(() => run(MockApi.instance.logout()));
      await signIn('712345678');
      await openAlerts();
      expect(dots()).toHaveLength(2);
    });

    it('brings the dots back and says so when the device refuses the write', async () => {
      await signIn('912345678');
      await openAlerts();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Throwing from put stands in for a full device: each write to any object store fails until
      // afterEach restores the method.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await user.click(screen.getByRole('button', { name: 'Mark all as read' }));
      // The refusal arrives through the database's own promises, so it is awaited inside act and
      // the dots are counted after the rollback has rendered.
      await act(() => writesSettled());
      expect(dots()).toHaveLength(2);
      expect(await screen.findByText('The change could not be saved on this device.')).toBeInTheDocument();
    });
  });

  describe('in Amharic', () => {
    it('shows the notifications, their times and day headings in Amharic', async () => {
      await switchToAmharic();
      renderAlerts();
      expect(screen.getByRole('progressbar', { name: 'ማሳወቂያዎች በመጫን ላይ' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(screen.getByRole('heading', { level: 1, name: 'ማሳወቂያዎች' })).toBeInTheDocument();
      expect(readList()).toEqual(['# ዛሬ', 'ማመልከቻ ጸድቋል', 'ክፍያ ደርሷል', '# ትናንት', 'ሰነድ ያስፈልጋል', 'የቀጠሮ ማስታወሻ']);
      expect(card('ክፍያ ደርሷል')).toHaveTextContent('ለመታወቂያ እድሳት የተከፈለው 500 ብር ተረጋግጧል።ከ5 ሰዓት በፊት');
      expect(card('ሰነድ ያስፈልጋል')).toHaveTextContent('ትናንት፣ 3:45 ከሰዓት');
      // No Latin letter may remain in the main area, which catches any text that slipped past
      // translation, whichever element holds it.
      expect(screen.getByRole('main').textContent).not.toMatch(/[A-Za-z]/);
    });

    it('marks all as read and says a refused write in Amharic', async () => {
      await signIn('912345678');
      await switchToAmharic();
      renderAlerts();
      await act(() => vi.advanceTimersByTimeAsync(600));
      // The dots have no text of their own, so they are found by their translated accessible name.
      expect(screen.getAllByRole('img', { name: 'ያልተነበበ' })).toHaveLength(2);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await user.click(screen.getByRole('button', { name: 'ሁሉንም እንደተነበቡ ያድርጉ' }));
      await act(() => writesSettled());
      expect(await screen.findByText('ለውጡ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም።')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'ያድሱ' })).toBeInTheDocument();
    });
  });
});

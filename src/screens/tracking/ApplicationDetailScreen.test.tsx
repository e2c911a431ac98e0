/*
 * Drives the application detail screen against `MockApi` on a fake clock: loading, the drawn
 * steps, the result page, refresh, the calendar file, the support sheet and the Amharic texts.
 * Most tests go through `openDetail`, which renders the screen and moves the clock past the
 * simulated answer time. Two kinds of application appear: fixed examples known by their id, and
 * ones submitted in the test through `applicationStore` after a login. File saving is mocked, so
 * the calendar tests read the blob handed to `saveFile` instead of a file on disk.
 */
import { act, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from '../../data/models';
import { saveFile } from '../../data/files/save';
import { supportPhoneNumber } from '../../core/config';
import { telHref } from '../../core/tel';
import { renderScreen, stubDestinations } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { ApplicationDetailScreen, appointmentOf, calendarMessages } from './ApplicationDetailScreen';
import styles from './ApplicationDetailScreen.module.css';

// Vitest hoists `vi.mock` above the imports, so the screen under test already gets these
// replacements when it loads.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../../data/files/save', () => ({ saveFile: vi.fn() }));
// The reset also clears recorded calls, which matters because `calendarFile` reads the first one:
// a call left over from an earlier test would be taken for the current file. A result of true
// means the file was saved, and a test of the failing case overrides it.
beforeEach(() => vi.mocked(saveFile).mockReset().mockResolvedValue(true));

// Timers outside the list, such as `setImmediate`, stay real, so work that waits on them finishes
// without the test moving the clock. `Date` is faked along with the timeouts so that both advance
// together.
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  MockApi.resetForTesting();
});
// Restoring the mocks takes the spies off `MockApi.instance` and `console.error`, so an answer
// forced by one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds the page by its English accessible name, so it works just while the app is in English; the
 * Amharic tests have their own lookup.
 */
const detailPage = () => screen.getByRole('main', { name: 'Track Application' });
/** Each drawn step as "state: title". */
const drawnSteps = () =>
  within(screen.getByRole('list', { name: 'Application steps' }))
    .getAllByRole('listitem')
    .map((li) => {
      // The hidden state word, then the title beside it.
      const state = li.querySelector('span[style*="position: absolute"]')!;
      // The colon and the space come from the hidden word itself: "Completed: " followed by
      // "Submitted" gives "Completed: Submitted". The title must stay the element right after the
      // hidden one, or the lookup picks up the wrong text.
      return `${state.textContent}${state.nextElementSibling!.textContent}`;
    });

/**
 * Waits the 600 ms that the loading test pins as the answer time, so the steps are on screen when
 * it returns. The returned object carries `user` and `settle` for further interaction.
 */
async function openDetail(applicationId: string) {
  const hosted = renderScreen(<ApplicationDetailScreen applicationId={applicationId} />);
  await hosted.settle(600);
  return hosted;
}

describe('ApplicationDetailScreen loading', () => {
  it('shows only a spinner until the back end answers', async () => {
    const { settle } = renderScreen(<ApplicationDetailScreen applicationId="TAVIR-BL-2024-000892" />);
    // Stops one millisecond short of the answer; the later `settle(1)` crosses the boundary. A
    // change to the simulated delay, in either direction, fails this test and also calls for a new
    // wait in `openDetail`.
    await settle(599);
    expect(screen.getByRole('progressbar', { name: 'Loading application' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    await settle(1);
    expect(screen.queryByRole('progressbar', { name: 'Loading application' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Application steps' })).toBeInTheDocument();
  });

  it('ignores an answer that arrives after the screen is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const answered = vi.spyOn(MockApi.instance, 'getApplicationDetail');
    const { unmount, settle } = renderScreen(
      <ApplicationDetailScreen applicationId="TAVIR-ID-2024-001234" />,
    );
    await settle(300);
    unmount();
    // The request was started on the fake clock and is still pending at 300 ms, when the screen is
    // unmounted. Advancing by 1000 ms lets it answer with nobody left to receive it.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(answered).toHaveBeenCalled();
    // Proves that the answer really arrived. Without this the check for no console errors would
    // also pass if the request had simply never finished.
    await expect(answered.mock.results[0].value).resolves.toBeDefined();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('ApplicationDetailScreen steps', () => {
  // The rows cover a finished application, one without a biometric step, and two waiting for the
  // appointment. The `DL` row is the one that has four steps and offers no actions. The estimate
  // is the same for all four rows, so it is checked once in the body rather than listed here.
  it.each([
    [
      'TAVIR-BL-2024-000892',
      [
        'Completed: Submitted',
        'Completed: Payment Confirmed',
        'Completed: Biometric Appointment',
        'Completed: Processing',
        'Completed: Ready for Collection',
      ],
      true,
    ],
    [
      'TAVIR-DL-2024-000756',
      [
        'Completed: Submitted',
        'Completed: Payment Confirmed',
        'Current step: Processing',
        'Upcoming: Ready for Collection',
      ],
      false,
    ],
    [
      'TAVIR-ID-2024-001234',
      [
        'Completed: Submitted',
        'Completed: Payment Confirmed',
        'Current step: Biometric Appointment',
        'Upcoming: Processing',
        'Upcoming: Ready for Collection',
      ],
      true,
    ],
    [
      'TAVIR-TAX-2024-000756',
      [
        'Completed: Submitted',
        'Completed: Payment Confirmed',
        'Current step: Biometric Appointment',
        'Upcoming: Processing',
        'Upcoming: Ready for Collection',
      ],
      true,
    ],
  ])('draws %s as %j (actions shown: %s)', async (id, steps, actions) => {
    await openDetail(id);
    expect(drawnSteps()).toEqual(steps);
    expect(within(detailPage()).getByText('# ' + id)).toBeInTheDocument();
    expect(within(detailPage()).getByText('Feb 2, 2024')).toBeInTheDocument();
    // Comparing presence with the flag lets one assertion cover both outcomes: the button has to
    // be there when `actions` is true and absent when it is false.
    expect(screen.queryByRole('button', { name: 'View Result' }) !== null).toBe(actions);
    expect(screen.queryByRole('button', { name: 'Contact Support' }) !== null).toBe(actions);
  });

  it('draws every step completed, with the fixed estimate, once the last step is completed', async () => {
    // The answer is made to disagree with what should be drawn. Its steps read upcoming, current,
    // completed and its estimate is Mar 9, yet the screen shows three completed steps and Feb 2. A
    // passing test therefore shows that the completed last step overrides the states before it,
    // and that neither those states nor the estimate are copied through.
    vi.spyOn(MockApi.instance, 'getApplicationDetail').mockResolvedValue(
      new ApplicationDetail({
        id: 'TAVIR-XY-1',
        referenceNumber: 'TAVIR-XY-1',
        estimatedCompletion: 'Mar 9, 2024',
        steps: [
          new ApplicationStep({
            title: 'Submitted',
            subtitle: 'a',
            state: ApplicationStepState.upcoming,
            isLast: false,
          }),
          new ApplicationStep({
            title: 'Checked',
            subtitle: 'b',
            state: ApplicationStepState.current,
            isLast: false,
          }),
          new ApplicationStep({
            title: 'Issued',
            subtitle: 'c',
            state: ApplicationStepState.completed,
            isLast: true,
          }),
        ],
      }),
    );
    await openDetail('TAVIR-XY-1');
    expect(drawnSteps()).toEqual(['Completed: Submitted', 'Completed: Checked', 'Completed: Issued']);
    expect(within(detailPage()).getByText('Feb 2, 2024')).toBeInTheDocument();
  });

  it('draws each step in the look of its state: check, halo and amber subtitle, ring and muted title', async () => {
    await openDetail('TAVIR-ID-2024-001234');
    const items = within(screen.getByRole('list', { name: 'Application steps' })).getAllByRole('listitem');
    const looks = items.map((li) => {
      // Walks the row's markup by position: hidden state word, then title, then subtitle.
      // Inserting an element between them changes what the class names below are compared with.
      const title = li.querySelector('span[style*="position: absolute"]')!.nextElementSibling!;
      return [
        li.querySelector('[data-marker]')!.className,
        title.className,
        title.nextElementSibling!.className,
      ];
    });
    expect(looks).toEqual([
      [styles.markerCompleted, styles.title, styles.subtitle],
      [styles.markerCompleted, styles.title, styles.subtitle],
      [styles.markerCurrent, styles.title, styles.subtitleCurrent],
      [styles.markerUpcoming, styles.titleUpcoming, styles.subtitle],
      [styles.markerUpcoming, styles.titleUpcoming, styles.subtitle],
    ]);
    expect(screen.getByText('Scheduled: Jan 25, 2024, 2:00 PM')).toHaveClass(styles.subtitleCurrent);
    // Markers of the current and upcoming steps hold no icon, and `?? null` turns the undefined
    // from the optional chain into a value that the expected list can state plainly.
    expect(
      items.map((li) => li.querySelector('[data-marker] svg')?.getAttribute('data-icon') ?? null),
    ).toEqual(['check', 'check', null, null, null]);
  });

  it('draws connectors under every step but the last, green under a completed one', async () => {
    await openDetail('TAVIR-ID-2024-001234');
    const items = within(screen.getByRole('list', { name: 'Application steps' })).getAllByRole('listitem');
    const connectors = items.map((li) => li.querySelector<HTMLElement>('[data-connector]'));
    expect(connectors.at(-1)).toBeNull();
    // "Payment Confirmed" is completed and followed by the current step.
    expect(connectors[1]).toHaveClass(styles.connectorDone);
    // This one hangs under the current step and stays plain, while the one above it is green
    // although it leads to that same unfinished step. The colour follows the step a connector
    // starts from, not the one it leads to.
    expect(connectors[2]).toHaveClass(styles.connector);
  });
});

describe('ApplicationDetailScreen for an application submitted here', () => {
  it('shows its own timeline from the moment of submission, its appointment date, and no actions', async () => {
    // The login waits on the fake clock, so its promise is kept, the clock is advanced, and the
    // promise is awaited last. Awaiting it straight away would hang, as nothing would move the
    // timers. The submission follows once the login is complete.
    await act(async () => {
      const login = MockApi.instance.login('912345678@example.org');
      await vi.advanceTimersByTimeAsync(1000);
      await login;
    });
    // A Wednesday afternoon in Addis Ababa; "ID Renewal" takes up to 7 working days.
    const submitted = await act(() =>
      applicationStore.add(
        { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' },
        new Date('2026-12-16T12:05:00Z'),
      ),
    );
    await openDetail(submitted.reference);
    expect(within(detailPage()).getByText('# ' + submitted.reference)).toBeInTheDocument();
    expect(drawnSteps()).toEqual([
      'Completed: Submitted',
      'Completed: Payment Confirmed',
      'Current step: Biometric Appointment',
      'Upcoming: Processing',
      'Upcoming: Ready for Collection',
    ]);
    const submittedRow = within(screen.getByRole('list', { name: 'Application steps' })).getAllByRole(
      'listitem',
    )[0];
    // 12:05 UTC is 3:05 PM in Addis Ababa, three hours ahead. The row's text has no space between
    // title and time because the two elements' contents are simply joined.
    expect(submittedRow).toHaveTextContent('SubmittedDec 16, 2026, 3:05 PM');
    // Counting seven working days from Wednesday the 16th gives the 17th, 18th, 21st, 22nd, 23rd,
    // 24th and 25th.
    expect(screen.getByText('Scheduled: Dec 25, 2026, 2:00 PM')).toBeInTheDocument();
    // The estimate falls on the same day as the appointment. `getByText` compares an element's
    // whole text, so the longer "Scheduled" line does not satisfy this check.
    expect(within(detailPage()).getByText('Dec 25, 2026')).toBeInTheDocument();
    // Nothing has been issued yet, whatever letters its reference holds.
    expect(screen.queryByRole('button', { name: 'View Result' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contact Support' })).toBeNull();
  });
});

describe('ApplicationDetailScreen "View Result"', () => {
  // The document is chosen by the letters in the id. The last row holds both `ID` and `BL` and
  // opens the business license, so `BL` has to be tested before `ID`.
  it.each([
    ['TAVIR-BL-2024-000892', 'Business License', 'assets/image/business_license.jpg'],
    ['TAVIR-ID-2024-001234', 'National ID', 'assets/image/national_id_mock.jpg'],
    ['TAVIR-TAX-2024-000756', 'Tax Certificate', 'assets/image/tax_certificate.jpg'],
    ['TAVIR-ID-BL-1', 'Business License', 'assets/image/business_license.jpg'],
  ])('for %s opens %s with %s', async (id, title, path) => {
    const { user, settle } = await openDetail(id);
    await user.click(screen.getByRole('button', { name: 'View Result' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // Matches the end of the address alone, since a base path may come before `assets/`. The dot
    // is escaped so that it matches a literal dot.
    expect(screen.getByRole('img', { name: /\.pdf$/ }).getAttribute('src')).toMatch(
      new RegExp(path.replace('.', '\\.') + '$'),
    );
  });

  it('opens "Document" without an image for an id that matches no rule', async () => {
    // `TX` is not `TAX`, so this id falls through to the general title and the preview
    // placeholder.
    const { user, settle } = await openDetail('TAVIR-TX-2024-000321');
    await user.click(screen.getByRole('button', { name: 'View Result' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Document' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Preview not available' })).toBeInTheDocument();
  });
});

describe('ApplicationDetailScreen refresh', () => {
  it('keeps the old detail on screen while it reloads, and shows no spinner again', async () => {
    const { user, settle } = await openDetail('TAVIR-ID-2024-001234');
    // The spy is installed after the first load, so a recorded call can come from the refresh
    // alone.
    const calls = vi.spyOn(MockApi.instance, 'getApplicationDetail');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Halfway through the 600 ms reload: the request is under way, and the steps already on screen
    // must still be there. The second wait of 300 ms lets the new answer in.
    await settle(300);
    expect(calls).toHaveBeenCalledWith('TAVIR-ID-2024-001234');
    expect(screen.getByRole('list', { name: 'Application steps' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading application' })).toBeNull();
    await settle(300);
    expect(drawnSteps()).toHaveLength(5);
  });
});

describe('ApplicationDetailScreen "Add to Calendar"', () => {
  const { completed, current, upcoming } = ApplicationStepState;
  const step = (title: string, subtitle: string, state: ApplicationStepState) =>
    new ApplicationStep({ title, subtitle, state, isLast: false });

  // The third field is the stored appointment time, null for the fixed examples. When it is given
  // it wins, so the subtitle in the second row need not be readable as a time. Otherwise the
  // subtitle is parsed as Addis Ababa time: 2:00 PM becomes 11:00 UTC. The remaining rows yield
  // null, for a completed visit, another title, and a subtitle without a time. "Payment Confirmed"
  // does carry a readable time, so its row shows that the title is checked too.
  it.each([
    [
      'a fixed example, by its shown time',
      step('Biometric Appointment', 'Scheduled: Jan 25, 2024, 2:00 PM', current),
      null,
      '2024-01-25T11:00:00.000Z',
    ],
    [
      'an own application, by its stored time',
      step('Biometric Appointment', 'Scheduled: whenever', upcoming),
      '2026-12-25T11:00:00.000Z',
      '2026-12-25T11:00:00.000Z',
    ],
    [
      'a visit already made',
      step('Biometric Appointment', 'Scheduled: Jan 25, 2024, 2:00 PM', completed),
      null,
      null,
    ],
    ['another step', step('Payment Confirmed', 'Jan 20, 2024, 10:35 AM', current), null, null],
    ['a subtitle without a time', step('Biometric Appointment', 'To be scheduled', current), null, null],
  ])('%s', (_, s, own, expected) => {
    expect(appointmentOf(s, own)?.toISOString() ?? null).toBe(expected);
  });

  // Reads the blob from the first `saveFile` call, so the button must have been clicked before.
  // iCalendar lines end in CRLF; splitting on exactly that leaves a file written with bare line
  // feeds as one long line, and the `toContain` checks on single lines then fail.
  async function calendarFile() {
    const [blob, fileName] = vi.mocked(saveFile).mock.calls[0]!;
    return { fileName, lines: (await blob.text()).split('\r\n') };
  }

  it("saves the example's current appointment at its shown time", async () => {
    const { user } = await openDetail('TAVIR-ID-2024-001234');
    // Index 2 is the biometric step, the current one in this example.
    const row = screen.getAllByRole('listitem')[2]!;
    await user.click(within(row).getByRole('button', { name: 'Add to Calendar' }));
    const { fileName, lines } = await calendarFile();
    expect(fileName).toBe('TAVIR-appointment-TAVIR-ID-2024-001234.ics');
    // The time is written as local clock time with its zone, so 2:00 PM stays 140000 and is not
    // converted to UTC.
    expect(lines).toContain('DTSTART;TZID=Africa/Addis_Ababa:20240125T140000');
    expect(lines).toContain('SUMMARY:Visit TAVIR Center for biometrics');
    expect(await screen.findByText(calendarMessages.saved)).toBeInTheDocument();
  });

  it('offers nothing where the visit is done or there is none', async () => {
    await openDetail('TAVIR-BL-2024-000892');
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });

  it("saves an own application's stored appointment, and says so only when it was saved", async () => {
    await act(async () => {
      const login = MockApi.instance.login('912345678@example.org');
      await vi.advanceTimersByTimeAsync(1000);
      await login;
    });
    const submitted = await act(() =>
      applicationStore.add(
        { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' },
        new Date('2026-12-16T12:05:00Z'),
      ),
    );
    // Must be set before the click. The file is still built and passed on, which is why its
    // contents can be checked, but the message has to report that it was not saved.
    vi.mocked(saveFile).mockResolvedValue(false);
    const { user } = await openDetail(submitted.reference);
    await user.click(screen.getByRole('button', { name: 'Add to Calendar' }));
    const { fileName, lines } = await calendarFile();
    expect(fileName).toBe(`TAVIR-appointment-${submitted.reference}.ics`);
    expect(lines).toContain('DTSTART;TZID=Africa/Addis_Ababa:20261225T140000');
    // The entry lasts one hour, from 2:00 PM to 3:00 PM.
    expect(lines).toContain('DTEND;TZID=Africa/Addis_Ababa:20261225T150000');
    expect(await screen.findByText(calendarMessages.notSaved)).toBeInTheDocument();
  });
});

describe('ApplicationDetailScreen "Contact Support"', () => {
  it('opens the support sheet: the support line to call, or the assistant', async () => {
    // Renders directly instead of through `openDetail`, because the assistant destination has to
    // be replaced by a page that the test can recognise.
    const hosted = renderScreen(<ApplicationDetailScreen applicationId="TAVIR-ID-2024-001234" />, {
      destinations: { ...stubDestinations(), assistant: () => <h1>Assistant page</h1> },
    });
    await hosted.settle(600);
    await hosted.user.click(screen.getByRole('button', { name: 'Contact Support' }));
    await hosted.settle(300);
    const sheet = screen.getByRole('dialog', { name: 'Contact Support' });
    const call = within(sheet).getByRole('link', { name: /Call support/ });
    // Both the link and the shown number are compared with the configured constant, so changing
    // the support number does not break the test.
    expect(call).toHaveAttribute('href', telHref(supportPhoneNumber));
    expect(call).toHaveTextContent(supportPhoneNumber);
    await hosted.user.click(within(sheet).getByRole('button', { name: /Ask the assistant/ }));
    // Leaves time for the sheet to close and the assistant page to open before both are checked.
    await hosted.settle(700);
    expect(screen.queryByRole('dialog', { name: 'Contact Support' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Assistant page' })).toBeInTheDocument();
  });
});

describe('ApplicationDetailScreen in Amharic', () => {
  // The page and the list have translated accessible names, so the English lookups `detailPage`
  // and `drawnSteps` find nothing here.
  const amharicPage = () => screen.getByRole('main', { name: 'ማመልከቻውን ይከታተሉ' });
  const stepList = () => screen.getByRole('list', { name: 'የማመልከቻው ደረጃዎች' });

  it('draws the example timeline, its times and its actions in Amharic', async () => {
    await switchToAmharic();
    await openDetail('TAVIR-ID-2024-001234');
    const steps = within(stepList()).getAllByRole('listitem');
    // `textContent` joins the state word, the title and the subtitle without separators. The third
    // row also ends with the label of its calendar button, which the other rows do not have.
    expect(steps.map((li) => li.textContent)).toEqual([
      'ተጠናቋል: ገብቷልጃን 20 2024 10:30 ጥዋት',
      'ተጠናቋል: ክፍያው ተረጋግጧልጃን 20 2024 10:35 ጥዋት',
      'የአሁኑ ደረጃ: የባዮሜትሪክ ቀጠሮቀጠሮ፦ ጃን 25 2024 2:00 ከሰዓትወደ ቀን መቁጠሪያ ያክሉ',
      'የሚቀጥል: በመስተናገድ ላይ5-7 የሥራ ቀናት',
      'የሚቀጥል: ለመረከብ ዝግጁመታወቂያዎ ሲዘጋጅ እናሳውቅዎታለን።',
    ]);
    expect(within(amharicPage()).getByText('የሚጠናቀቅበት ግምት፦')).toBeInTheDocument();
    expect(within(amharicPage()).getByText('ፌብ 2 2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ውጤቱን ይመልከቱ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ድጋፍ ያግኙ' })).toBeInTheDocument();
  });

  it('redraws an open timeline when the language changes', async () => {
    await openDetail('TAVIR-BL-2024-000892');
    expect(within(detailPage()).getByText('Feb 2, 2024')).toBeInTheDocument();
    // Switches while the page is open and does not open it again, so texts that were formatted
    // once at load time and then kept would stay in English and fail.
    await switchToAmharic();
    expect(within(amharicPage()).getByText('ፌብ 2 2024')).toBeInTheDocument();
    expect(within(stepList()).getAllByRole('listitem')[0]).toHaveTextContent('ተጠናቋል: ገብቷል');
  });

  it("writes an own application's times and processing time in Amharic", async () => {
    await act(async () => {
      const login = MockApi.instance.login('912345678@example.org');
      await vi.advanceTimersByTimeAsync(1000);
      await login;
    });
    const submitted = await act(() =>
      applicationStore.add(
        { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' },
        new Date('2026-12-16T12:05:00Z'),
      ),
    );
    await switchToAmharic();
    await openDetail(submitted.reference);
    // The same moment as in the English test: the day, the year and 3:05 are unchanged and still
    // Gregorian, and just the words around them are translated.
    expect(within(stepList()).getAllByRole('listitem')[0]).toHaveTextContent('ገብቷልዲሴም 16 2026 3:05 ከሰዓት');
    expect(screen.getByText('ቀጠሮ፦ ዲሴም 25 2026 2:00 ከሰዓት')).toBeInTheDocument();
    expect(screen.getByText('5-7 ቀን')).toBeInTheDocument();
    expect(screen.getByText('ሲዘጋጅ እናሳውቅዎታለን።')).toBeInTheDocument();
    expect(within(amharicPage()).getByText('ዲሴም 25 2026')).toBeInTheDocument();
  });

  it('opens the result under its Amharic name', async () => {
    await switchToAmharic();
    const { user, settle } = await openDetail('TAVIR-BL-2024-000892');
    await user.click(screen.getByRole('button', { name: 'ውጤቱን ይመልከቱ' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'የንግድ ፈቃድ' })).toBeInTheDocument();
    // The file name is built from the translated title, with the `.pdf` ending left as it is.
    expect(screen.getByRole('heading', { level: 2, name: 'የንግድ ፈቃድ.pdf' })).toBeInTheDocument();
  });

  it('says in Amharic that the calendar file was handed over', async () => {
    await switchToAmharic();
    const { user, settle } = await openDetail('TAVIR-ID-2024-001234');
    await user.click(screen.getByRole('button', { name: 'ወደ ቀን መቁጠሪያ ያክሉ' }));
    await settle();
    // `saveFile` resolves to true by default, so this is the Amharic wording for the successful
    // case.
    expect(screen.getByText('ማውረድ ተጀምሯል። ቀጠሮውን ወደ ቀን መቁጠሪያዎ ለማከል ፋይሉን ይክፈቱ።')).toBeInTheDocument();
  });
});

/*
 * Checks the service overview page as a user meets it: its texts, its fixed sections, its two
 * actions and its entrance animations, in English and in Amharic. Each test pushes the page on top
 * of a small "Service list" screen, so going back has somewhere to land. The screens it can open
 * are replaced by bare headings, which turn navigation and the passed props into something to
 * query. Timers are fake throughout, so `show` has to let the page settle before anything is
 * asserted.
 */
import { screen, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PushOnce, renderScreen, settle } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { ServiceOverviewScreen } from './ServiceOverviewScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
// Prints both props in its heading, so a single query proves which title and which location were
// handed over.
vi.mock('../application/ServiceApplicationFlow', () => ({
  ServiceApplicationFlow: ({ serviceTitle, location }: { serviceTitle: string; location: string }) => (
    <h1>{`Flow: ${serviceTitle} in ${location}`}</h1>
  ),
}));

/**
 * Mounts the page through a push and returns the user for later clicks. A click that navigates
 * needs its own `settle` before the next assertion.
 */
async function show(page: ReactNode) {
  // Ties user-event's own delays to the fake clock; without it they would wait for timers that
  // nobody advances.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<PushOnce below="Service list" page={page} />);
  await settle();
  return user;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Gives the real clock back after each test, so fake time does not leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds a section through its level 3 heading, so the title must be given in the language the page
 * is showing.
 */
const section = (title: string) => screen.getByRole('heading', { level: 3, name: title }).closest('section')!;
/**
 * Reads a section as rows of cell texts. `slice(1)` drops the heading row, and each child of a
 * remaining row gives one cell: a fee row becomes ['Processing fee', 'Free'], a bullet row its
 * mark and its text.
 */
const lines = (title: string) =>
  [...section(title).children].slice(1).map((row) => [...row.children].map((c) => c.textContent));

describe('ServiceOverviewScreen', () => {
  it('shows the given title over the given description', async () => {
    await show(
      <ServiceOverviewScreen
        serviceTitle="ID Renewal"
        serviceDescription="Renew your expiring or expired National ID card. Ensure continuous access to services."
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Service details' })).toBeInTheDocument();
    const title = screen.getByRole('heading', { level: 2, name: 'ID Renewal' });
    // Anchored at both ends, because a plain string would also pass on a longer description that
    // merely contains it.
    expect(title.nextElementSibling).toHaveTextContent(
      /^Renew your expiring or expired National ID card\. Ensure continuous access to services\.$/,
    );
  });

  it('falls back to the default description', async () => {
    await show(<ServiceOverviewScreen serviceTitle="Duplicate ID" />);
    expect(
      screen.getByRole('heading', { level: 2, name: 'Duplicate ID' }).nextElementSibling,
    ).toHaveTextContent(
      /^Apply for this service digitally with guided steps, secure payments and real-time tracking\.$/,
    );
  });

  it('lists the same four sections for every service, fees free', async () => {
    await show(<ServiceOverviewScreen serviceTitle="ID Renewal" />);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Required documents',
      'Fees',
      'Processing time',
      'Steps in this application',
    ]);
    // The mark is hidden from assistive technology but is still part of `textContent`, so each
    // expected row has to include it.
    const bullet = (text: string) => ['\u2022 ', text];
    expect(lines('Required documents')).toEqual([
      bullet('Recent passport photo (clear, white background)'),
      bullet('Current National ID (front and back)'),
      bullet('Proof of residence (utility bill, bank statement, or kebele letter)'),
    ]);
    expect(lines('Fees')).toEqual([
      ['Service fee', 'Free (for demo)'],
      ['Processing fee', 'Free'],
      ['Total estimated cost', 'Free'],
    ]);
    expect(lines('Processing time')).toEqual([
      bullet('Typical processing time: 3\u20135 working days'),
      bullet('You will receive updates via SMS or in-app alerts'),
    ]);
    expect(lines('Steps in this application')).toEqual([
      bullet('1. Fill in or confirm your personal information'),
      bullet('2. Upload the required supporting documents'),
      bullet('3. Select a payment method (if applicable)'),
      bullet('4. Review and submit your application'),
    ]);
    expect(within(section('Fees')).getByText('Free (for demo)')).toBeInTheDocument();
  });

  it('starts the application flow for this service in Addis Ababa', async () => {
    const user = await show(<ServiceOverviewScreen serviceTitle="Work Permit for Foreigners" />);
    await user.click(screen.getByRole('button', { name: 'Start application' }));
    await settle();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Flow: Work Permit for Foreigners in Addis Ababa' }),
    ).toBeInTheDocument();
  });

  // A string name must match the whole accessible name, so 'Back' finds the header's button and
  // not 'Back to services'.
  it.each(['Back to services', 'Back'])('returns to the opening screen with "%s"', async (button) => {
    const user = await show(<ServiceOverviewScreen serviceTitle="ID Renewal" />);
    await user.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Service list' })).toBeInTheDocument();
    // Checks that the page is really gone, not just that the list beneath it can be found.
    expect(screen.queryByRole('heading', { name: 'Service details' })).toBeNull();
  });

  describe('entrance', () => {
    // Installs a fake `animate` that logs element, frames and options. It must run before `show`,
    // since the animations start while the page mounts. The returned object needs `cancel`, which
    // the page calls on unmount.
    function recordAnimations() {
      const calls: { el: Element; frames: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
      Element.prototype.animate = vi.fn(function (this: Element, frames, options) {
        calls.push({ el: this, frames: frames as Keyframe[], options: options as KeyframeAnimationOptions });
        return { cancel: () => {} } as Animation;
      });
      return calls;
    }
    afterEach(() => {
      // Takes the stub off the prototype again, so the remaining tests run without recorded
      // animations.
      delete (Element.prototype as Partial<Element>).animate;
    });

    it('grows the header card from 94 % and slides all five sections up 12 together', async () => {
      const calls = recordAnimations();
      await show(<ServiceOverviewScreen serviceTitle="ID Renewal" />);
      const easing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
      // The durations tell the two kinds apart: 420 ms belongs to the header card, 360 ms to the
      // sliding sections.
      const header = calls.filter((c) => c.options.duration === 420);
      const sections = calls.filter((c) => c.options.duration === 360);
      expect(header).toHaveLength(1);
      expect(header[0].el).toContainElement(screen.getByRole('heading', { level: 2, name: 'ID Renewal' }));
      expect(header[0].frames).toEqual([
        { transform: 'scale(0.94)', opacity: 0 },
        { transform: 'scale(1)', opacity: 1 },
      ]);
      // Four information sections plus the block with the two buttons.
      expect(sections).toHaveLength(5);
      expect(sections[0].frames).toEqual([
        { transform: 'translateY(12px)', opacity: 0 },
        { transform: 'translateY(0)', opacity: 1 },
      ]);
      // The button block mounts later than the rest, so its call is the last one recorded.
      expect(sections.at(-1)!.el).toContainElement(screen.getByRole('button', { name: 'Start application' }));
      expect(calls.every((c) => c.options.easing === easing)).toBe(true);
    });

    it('is skipped when the user asks for reduced motion', async () => {
      const calls = recordAnimations();
      const saved = window.matchMedia;
      // Registered before the replacement and run even if the test fails. `restoreAllMocks` would
      // not undo this, as `matchMedia` is assigned directly and not spied on.
      onTestFinished(() => void (window.matchMedia = saved));
      // Answers true only to the reduced-motion query, so other media queries see no match.
      window.matchMedia = (query: string) =>
        ({
          matches: query.includes('prefers-reduced-motion'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
          addListener: () => {},
          removeListener: () => {},
        }) as unknown as MediaQueryList;
      await show(<ServiceOverviewScreen serviceTitle="ID Renewal" />);
      expect(screen.getByRole('heading', { level: 2, name: 'ID Renewal' })).toBeInTheDocument();
      // The heading is checked first: an empty log proves nothing unless the page was really
      // rendered.
      expect(calls).toHaveLength(0);
    });
  });
});

describe('ServiceOverviewScreen in Amharic', () => {
  // The three rows cover a given catalogue description, a missing one that falls back to the
  // default text, and a title with a description from the home screen. The first two patterns fix
  // only the beginning of the text, the third the whole of it.
  it.each([
    [
      'a catalogue service with its description',
      'ID Renewal',
      'Renew your expiring or expired National ID card. Ensure continuous access to services.',
      'የመታወቂያ እድሳት',
      /^ጊዜው የሚያበቃ ወይም ያበቃ ብሔራዊ መታወቂያ ካርድዎን ያድሱ።/,
    ],
    [
      'a saved service, with the default description',
      'Duplicate ID',
      undefined,
      'የመታወቂያ ሁለተኛ ቅጂ',
      /^ለዚህ አገልግሎት በዲጂታል ያመልክቱ፦/,
    ],
    [
      "a service of the home screen's own",
      'Water Bill',
      'City water utility payment',
      'የውሃ ክፍያ',
      /^የከተማ የውሃ አገልግሎት ክፍያ$/,
    ],
  ])('shows %s in Amharic', async (_what, title, description, amTitle, amDescription) => {
    // The language is switched before rendering, so the first render is already in Amharic.
    await switchToAmharic();
    await show(<ServiceOverviewScreen serviceTitle={title} serviceDescription={description} />);
    expect(screen.getByRole('heading', { level: 1, name: 'የአገልግሎት ዝርዝር' })).toBeInTheDocument();
    const heading = screen.getByRole('heading', { level: 2, name: amTitle });
    expect(heading.nextElementSibling?.textContent).toMatch(amDescription);
  });

  it('names the sections and rows in Amharic', async () => {
    await switchToAmharic();
    await show(<ServiceOverviewScreen serviceTitle="ID Renewal" />);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'የሚያስፈልጉ ሰነዶች',
      'ክፍያዎች',
      'የሚፈጀው ጊዜ',
      'የዚህ ማመልከቻ ደረጃዎች',
    ]);
    expect(lines('ክፍያዎች')).toEqual([
      ['የአገልግሎት ክፍያ', 'ነፃ (ለማሳያ)'],
      ['የሂደት ክፍያ', 'ነፃ'],
      ['ጠቅላላ የሚገመት ወጪ', 'ነፃ'],
    ]);
    expect(lines('የሚፈጀው ጊዜ')[0]).toEqual(['\u2022 ', 'አብዛኛውን ጊዜ የሚፈጀው፦ 3–5 የሥራ ቀናት']);
  });

  // The page shows a translated title, yet the flow must receive the English one. The stub's
  // heading would reveal a translated title at once.
  it('starts the flow with the English title, which the application keeps', async () => {
    await switchToAmharic();
    const user = await show(<ServiceOverviewScreen serviceTitle="Work Permit for Foreigners" />);
    await user.click(screen.getByRole('button', { name: 'ማመልከቻ ይጀምሩ' }));
    await settle();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Flow: Work Permit for Foreigners in Addis Ababa' }),
    ).toBeInTheDocument();
  });
});

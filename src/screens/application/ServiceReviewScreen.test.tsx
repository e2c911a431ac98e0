/*
 * Checks the review step at two levels: the pure functions that build and colour the summary, and
 * the mounted screen with its submission. The screen tests build a complete flow, spoil or change
 * one part of it, open the review above four stacked pages and act as a user would. Timers and the
 * date are faked, while the device database runs for real, so results are read back from the
 * application and draft stores. Tests that press submit sign in first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { amberText, ink, muted, roleCss } from '../../core/palette';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { draftStore } from '../../data/db/draftStore';
import { chosenFile } from '../../data/db/storedFiles';
import { reviewSections, reviewValueColor, ServiceReviewScreen } from './ServiceReviewScreen';
import { _FlowScope, ApplicationFlowState, documentSlots, initialFlow } from './flowState';
import { renderScreen } from '../../test/renderScreen';

// Replaces the alerts page with a bare heading, so these tests do not depend on its content.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

// Naming the functions to fake leaves the others, such as `queueMicrotask`, real; the stores would
// stall if their scheduling were frozen too.
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Fixes the "now" that `reviewSections` takes by default, so an expiry such as 12/28 is judged
  // against December 2026 on whatever day the tests run.
  vi.setSystemTime(new Date('2026-12-19T06:00:00Z'));
  MockApi.resetForTesting();
});
// Undoes the prototype and console spies as well, which would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts the login, moves the fake clock on by a second and only then awaits. Awaiting first would
 * hang on any faked timer the login waits for, as nothing else would advance it.
 */
async function signIn() {
  await act(async () => {
    const login = MockApi.instance.login('912345678@example.org');
    await vi.advanceTimersByTimeAsync(1000);
    await login;
  });
}

const scan = (name: string) => chosenFile(new Blob(['png'], { type: 'image/png' }), name);

/** An application with everything required, paid with Telebirr; `firstDepth` 1 sits above a first page. */
function completeFlow(serviceTitle = 'ID Renewal') {
  // The 1 is `firstDepth`: a successful submission removes the pages from that depth upwards and
  // leaves the page at depth 0.
  const flow = new ApplicationFlowState(serviceTitle, 1, initialFlow(null, null));
  const values = {
    fullName: 'Abebe Kebede',
    phone: '912345678',
    dateOfBirth: '1990-05-14',
    currentIdNumber: '123456789012',
    region: 'Addis Ababa',
    city: 'Addis Ababa',
  } as const;
  // `Object.entries` widens the keys to string, hence the cast back to the field names.
  for (const [field, text] of Object.entries(values)) flow.setValue(field as keyof typeof values, text);
  for (const slot of documentSlots) flow.setFile(slot, scan(`${slot}.png`));
  flow.setMethod('telebirr');
  flow.setPaymentField('phone', '912345678');
  flow.setTermsAccepted(true);
  return flow;
}

/** The overview with the four steps above it, the review on top. */
async function openReview(flow: ApplicationFlowState) {
  // The overview lies at depth 0, the three plain pages at 1 to 3 and the review at 4, the same
  // stack a user would have built up.
  const view = renderScreen(<h1>Overview</h1>);
  act(() => {
    for (const page of ['Form', 'Documents', 'Payment']) void view.nav.push(<h1>{page}</h1>);
    void view.nav.push(
      <_FlowScope flow={flow}>
        <ServiceReviewScreen />
      </_FlowScope>,
    );
  });
  // Lets the page transitions finish, so that later queries meet a page at rest.
  await view.settle();
  return view;
}

/**
 * Finds a value by its label: the `dt` reads "Label:" and its next sibling is the `dd`. The text
 * must match whole, so "Phone" does not pick up "Phone Number".
 */
const value = (label: string) => screen.getByText(`${label}:`).nextElementSibling as HTMLElement;
const submitButton = () => screen.getByRole('button', { name: 'Submit Application' });

describe('reviewValueColor', () => {
  it.each([
    ['a required value that is missing', { value: 'Not provided', missing: true }, amberText],
    ['a document not uploaded', { value: 'Not uploaded', missing: true }, amberText],
    ['a value that is there but refused', { value: '812345678', missing: true }, amberText],
    ['an optional value left empty', { value: 'Not provided', missing: false }, muted],
    ['a value', { value: 'Telebirr', missing: false }, ink],
  ])('draws %s in its colour, never green', (_what, row, color) => {
    expect(reviewValueColor(row)).toBe(color);
  });
});

describe('reviewSections', () => {
  // Email, gender and the ID's dates are optional and must not appear. The last entry comes from
  // the payment section, whose initial method asks for a phone number.
  it('names every required item an empty application lacks, and only those', () => {
    const missing = reviewSections('ID Renewal', initialFlow(null, null))
      .flatMap((s) => s.rows)
      .filter((r) => r.missing)
      .map((r) => r.label);
    expect(missing).toEqual([
      'Full Name',
      'Phone',
      'Date of Birth',
      'Current ID Number',
      'Region',
      'City',
      'Passport Photo',
      'ID Front',
      'ID Back',
      'Proof of Residence',
      'Phone Number',
    ]);
  });

  it.each([
    ['ID Renewal', '500 ETB'],
    ['Preparing Technical and Vocational Training Curriculum', 'Free'],
  ])("totals %s at the service's own fee, %s", (serviceTitle, total) => {
    // Relies on the payment section being the last one. The rows are compared whole and in order,
    // so an extra row fails as well.
    const payment = reviewSections(serviceTitle, completeFlow(serviceTitle).value).at(-1)!;
    expect(payment.rows.map((r) => [r.label, r.value])).toEqual([
      ['Payment Method', 'Telebirr'],
      ['Phone Number', '912345678'],
      ['Total Amount', total],
    ]);
  });
});

describe('ServiceReviewScreen', () => {
  it('shows what was entered, uploaded and chosen', async () => {
    const flow = completeFlow();
    // Switches the method after completion; the Telebirr phone stays in the flow but must not turn
    // up among the card's details.
    flow.setMethod('card');
    flow.setPaymentField('cardNumber', '4111 1111 1111 1111');
    flow.setPaymentField('expiry', '12/28');
    flow.setPaymentField('cvv', '123');
    flow.setPaymentField('cardName', 'ABEBE KEBEDE');
    await openReview(flow);
    expect(value('Full Name')).toHaveTextContent('Abebe Kebede');
    expect(value('Date of Birth')).toHaveTextContent('May 14, 1990');
    expect(value('Email')).toHaveTextContent('Not provided');
    expect(value('Email').firstElementChild).toHaveStyle({ color: roleCss.muted });
    expect(value('ID Back')).toHaveTextContent('idBack.png');
    expect(value('Payment Method')).toHaveTextContent('Credit/Debit Card');
    expect(value('Card')).toHaveTextContent('•••• 1111');
    expect(value('Total Amount')).toHaveTextContent('500 ETB');
    expect(document.querySelectorAll('[data-missing]')).toHaveLength(0);
  });

  it('marks what is missing by name in amber and, on "Submit Application", scrolls to it instead', async () => {
    await signIn();
    const flow = completeFlow();
    // Two documents are removed, so the test can tell that the screen goes to the first one in
    // display order and not to the last.
    flow.setFile('idFront', null);
    flow.setFile('proofOfResidence', null);
    const { user } = await openReview(flow);
    // Set up after the review has opened, so only scrolling caused by the button is counted.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    expect(value('ID Front')).toHaveTextContent('Not uploaded');
    expect(value('ID Front').firstElementChild).toHaveStyle({ color: roleCss.amberText });

    await user.click(submitButton());
    // `contexts` records the element each call was made on: a single entry means one scroll, to
    // this row.
    const row = value('ID Front').parentElement!;
    expect(scrolled.mock.contexts).toEqual([row]);
    expect(row).toHaveFocus();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Please complete the missing items before submitting.',
    );
    expect(applicationStore.list()).toEqual([]);
  });

  it('submits once however fast the taps, and the receipt takes the place of the flow', async () => {
    await signIn();
    const flow = completeFlow();
    // Stores a draft first; without it, the later check that the draft is gone would prove
    // nothing.
    await act(() => flow.saveDraft());
    const { user, nav, settle } = await openReview(flow);
    // The spy counts calls and still runs the real `submit`, so the stores are written as usual.
    const submitted = vi.spyOn(flow, 'submit');
    await user.dblClick(submitButton());
    // A tap that lands while the first is being stored, past the disabled look.
    act(() => void fireEvent.click(submitButton()));
    expect(await screen.findByRole('heading', { name: 'Payment Successful!' })).toBeInTheDocument();
    await settle();

    expect(submitted).toHaveBeenCalledTimes(1);
    expect(applicationStore.list()).toHaveLength(1);
    const [application] = applicationStore.list();
    expect(application).toMatchObject({ serviceTitle: 'ID Renewal', method: 'telebirr', fee: 500 });
    expect(draftStore.get('ID Renewal')).toBeNull();
    expect(screen.getByText('Transaction ID:').nextSibling).toHaveTextContent(application.transactionId);
    // The overview and the receipt: back from the receipt finds no review to submit again.
    expect(document.querySelectorAll('[data-page-depth]')).toHaveLength(2);
    act(() => nav.pop());
    await settle();
    expect(screen.getByRole('heading', { name: 'Overview' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Application' })).toBeNull();
  });

  it('says so when the device refuses the submission, and lets the user try again', async () => {
    await signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the database itself fail with a quota error, which sends the refusal through the real
    // storage code instead of a stubbed `submit`.
    const refused = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const { user } = await openReview(completeFlow());
    await user.click(submitButton());
    expect(await screen.findByRole('status')).toHaveTextContent(
      "Application not submitted: this device's storage is full.",
    );
    expect(screen.queryByRole('heading', { name: 'Payment Successful!' })).toBeNull();
    expect(applicationStore.list()).toEqual([]);
    // The button must come back to life, otherwise the user would be stuck on a review that cannot
    // be sent.
    expect(submitButton()).toBeEnabled();

    // With writing restored, the same mounted screen must succeed, which shows that the busy lock
    // was released after the failure.
    refused.mockRestore();
    await user.click(submitButton());
    expect(await screen.findByRole('heading', { name: 'Payment Successful!' })).toBeInTheDocument();
  });

  it('"Back" returns to the payment step', async () => {
    const { user, settle } = await openReview(completeFlow());
    // Searches inside the review's own main region, so a "Back" button elsewhere in the document
    // cannot be pressed by mistake.
    await user.click(
      within(screen.getByRole('main', { name: 'Review Your Application' })).getByRole('button', {
        name: 'Back',
      }),
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
  });
});

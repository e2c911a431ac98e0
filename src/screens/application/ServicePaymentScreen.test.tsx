/*
 * Exercises the payment step: choosing a method, its detail fields, the fee table, the layout
 * switch and the checks that stand before the review. openPayment starts a flow with a given phone
 * and returns it with the render helpers. The small finders are functions rather than stored
 * elements, so they look at the page as it is when called, even after the details have been
 * swapped. Tests reach the review by ticking the terms, pressing the continue button and letting
 * settle finish the navigation.
 */
import { act, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { ServicePaymentScreen } from './ServicePaymentScreen';
import { _FlowScope, ApplicationFlowState, initialFlow } from './flowState';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';

// Replaces the alerts page with a bare heading, so rendering these screens does not bring in the
// real one.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // A fixed clock keeps the card expiry cases stable: 11/26 must count as last month whenever the
  // tests run.
  vi.setSystemTime(new Date('2026-12-19T06:00:00Z'));
  MockApi.resetForTesting();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The payment step of an application whose form gave `phone`. */
function openPayment(serviceTitle = 'ID Renewal', phone = '912345678') {
  const start = initialFlow(null, null);
  // Copies the initial values and overrides the phone alone, so other form values keep their
  // defaults.
  const flow = new ApplicationFlowState(serviceTitle, 0, { ...start, values: { ...start.values, phone } });
  const view = renderScreen(
    <_FlowScope flow={flow}>
      <ServicePaymentScreen serviceTitle={serviceTitle} location="Addis Ababa" />
    </_FlowScope>,
  );
  return { flow, ...view };
}

// By the card's title: a role query over the whole step is slow, and this one is asked often.
const method = (name: string) =>
  screen.getByText(name, { selector: 'span' }).closest<HTMLElement>('[role="radio"]')!;
/** The card of a method: the radio row and the details under it. */
const methodCard = (name: string) => within(method(name).parentElement!);
/**
 * The selector limits matches to real form controls, leaving out other elements that carry the
 * same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input, select' });
/**
 * Uses a query that gives null when nothing matches, so the same helper can assert that the review
 * is open or that it is not.
 */
const review = () => screen.queryByRole('heading', { level: 1, name: 'Review Your Application' });
const terms = () =>
  screen.getByRole('checkbox', { name: 'I agree to the terms and conditions and privacy policy' });
const continueButton = () => screen.getByRole('button', { name: 'Continue to Review' });

describe('ServicePaymentScreen methods', () => {
  it('opens on "CBE Birr" with the phone from the form, and the details follow the selection', async () => {
    const { user, flow } = openPayment();
    // Comparing the whole list shows both that the second method is chosen and that no other is.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(methodCard('CBE Birr').getByLabelText('Phone Number')).toHaveValue('912345678');
    expect(methodCard('CBE Birr').getByLabelText('Phone Number')).toHaveAttribute(
      'placeholder',
      '+251 9XX XXX XXX',
    );

    await user.click(method('Telebirr'));
    expect(method('Telebirr')).toHaveAttribute('aria-checked', 'true');
    expect(method('CBE Birr')).toHaveAttribute('aria-checked', 'false');
    // Exactly one phone field means the details of the previous method are gone, not just hidden
    // behind the new ones.
    expect(screen.getAllByLabelText('Phone Number')).toHaveLength(1);
    expect(methodCard('Telebirr').getByLabelText('Phone Number')).toHaveValue('912345678');
    // A second click on the chosen method must leave it chosen; a radio does not toggle off.
    await user.click(method('Telebirr'));
    expect(flow.value.method).toBe('telebirr');

    await user.click(method('Credit/Debit Card'));
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    for (const label of ['Card Number', 'Expiry (MM/YY)', 'CVV', 'Name on Card'])
      expect(field(label)).toBeInTheDocument();

    await user.click(method('Bank Transfer'));
    expect(within(field('Bank')).getAllByRole('option').length).toBeGreaterThan(5);
    expect(field('Account Number')).toBeInTheDocument();
  });

  it('shapes the card fields as they are typed', async () => {
    const { user } = openPayment();
    await user.click(method('Credit/Debit Card'));
    // A slash goes in after the month and input past four digits is dropped, so 12289 becomes
    // 12/28.
    await user.type(field('Expiry (MM/YY)'), '12289');
    // The letter is discarded, leaving 12345, which is then cut to four digits: 1234.
    await user.type(field('CVV'), '1a2345');
    expect(field('Expiry (MM/YY)')).toHaveValue('12/28');
    expect(field('CVV')).toHaveValue('1234');
  });

  it.each([
    ['ID Renewal', ['500 ETB', 'Free', '500 ETB']],
    ['Preparing Technical and Vocational Training Curriculum', ['Free', 'Free', 'Free']],
  ])('shows the fee of %s', (serviceTitle, values) => {
    openPayment(serviceTitle);
    const card = screen.getByRole('region', { name: 'Fee Breakdown' });
    // The amount is the node right after its label, so each label is read together with its own
    // value. A service without a charge shows "Free" in the total as well, not a zero amount.
    expect(
      ['Service Fee', 'Processing Fee', 'Total Amount'].map(
        (l) => within(card).getByText(l).nextSibling?.textContent,
      ),
    ).toEqual(values);
  });

  // The two widths sit on either side of the switch: 820 is the last stacked width and 821 the
  // first with two columns.
  it.each([
    [820, 'stacked'],
    [821, 'side-by-side'],
  ])('at a body width of %i px puts the fee breakdown %s', (width, layout) => {
    setMeasuredWidth(width);
    openPayment();
    const block = screen.getByRole('radiogroup').closest('[data-layout]') as HTMLElement;
    expect(block).toHaveAttribute('data-layout', layout);
    if (layout === 'side-by-side') {
      // Growth of 3 against 2 shares the spare width so that the methods get three fifths and the
      // fees two fifths.
      expect(block.children[0]).toHaveStyle({ flexGrow: '3' });
      expect(block.children[1]).toHaveStyle({ flexGrow: '2' });
    }
  });
});

describe('ServicePaymentScreen checks', () => {
  it('blocks the review until the terms are ticked, and again once unticked', async () => {
    const { user, nav, settle } = openPayment();
    // The default method already has a valid phone from the form, so the unticked terms are the
    // only thing holding the review back.
    await user.click(continueButton());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Please accept the terms to continue.');
    expect(review()).toBeNull();

    await user.click(terms());
    await user.click(continueButton());
    await settle();
    expect(review()).toBeInTheDocument();

    // Called directly rather than through a user event, so it needs its own act to flush the
    // navigation.
    act(() => nav.pop());
    await settle();
    // This click unticks the box, because the tick was kept while the review was open.
    await user.click(terms());
    expect(terms()).not.toBeChecked();
    await user.click(continueButton());
    await settle();
    expect(review()).toBeNull();
  });

  it('reacts to the checkbox only, not to its text', async () => {
    const { user } = openPayment();
    await user.click(screen.getByText('I agree to the terms and conditions and privacy policy'));
    expect(terms()).not.toBeChecked();
  });

  // Everything here is valid except the expiry: 1126 reads as 11/26, one month before the fixed
  // clock. The failure can therefore only come from the date.
  const card = [
    ['Card Number', '4111 1111 1111 1111'],
    ['Expiry (MM/YY)', '1126'],
    ['CVV', '123'],
    ['Name on Card', 'ABEBE'],
  ];
  // A row holds the method, the fields to fill, the field that must be named and its message. In
  // the check digit row, 4111 1111 1111 1112 differs from the valid number in its last digit: the
  // checksum goes from 30 to 31 and is no longer a multiple of 10.
  it.each([
    ['Telebirr without a phone', 'Telebirr', [], 'Phone Number', 'Enter phone number'],
    [
      'CBE Birr with a number no mobile has',
      'CBE Birr',
      [['Phone Number', '812345678']],
      'Phone Number',
      'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)',
    ],
    [
      'a card number that fails its check digit',
      'Credit/Debit Card',
      [['Card Number', '4111 1111 1111 1112']],
      'Card Number',
      'Enter a valid card number',
    ],
    ['a card that expired last month', 'Credit/Debit Card', card, 'Expiry (MM/YY)', 'Card has expired'],
    [
      'a transfer without a bank',
      'Bank Transfer',
      [['Account Number', '1000123456789']],
      'Bank',
      'Select bank',
    ],
  ])('stops %s before the review, naming the field', async (_case, name, typed, label, message) => {
    // Starts with no phone, so the Telebirr row has an empty field and the CBE Birr row pastes
    // into a blank one.
    const { user } = openPayment('ID Renewal', '');
    await user.click(method(name));
    for (const [l, text] of typed) {
      // Pasting goes to the focused element, so the field is clicked first.
      await user.click(field(l));
      await user.paste(text);
    }
    // Ticked in each case, so that the faulty field and not the terms is what stops the review.
    await user.click(terms());
    await user.click(continueButton());
    expect(review()).toBeNull();
    // The message must be tied to its input as a description, not just be visible somewhere, and
    // the focus must land on the same input.
    expect(field(label)).toHaveAccessibleDescription(message);
    expect(field(label)).toHaveFocus();
  });

  it('keeps the method, its details and the tick over a visit to the review, which shows them', async () => {
    const { user, settle } = openPayment();
    await user.click(method('Bank Transfer'));
    await user.selectOptions(field('Bank'), 'Awash Bank');
    await user.click(field('Account Number'));
    await user.paste('1000123456789');
    await user.click(terms());
    await user.click(continueButton());
    await settle();
    expect(review()).toBeInTheDocument();
    expect(screen.getByText('Payment Method:').nextSibling).toHaveTextContent('Bank Transfer');
    expect(screen.getByText('Bank:').nextSibling).toHaveTextContent('Awash Bank');
    // The payment step's own "Back" can still be in the document beneath the review, so the last
    // match is taken as the one on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(method('Bank Transfer')).toHaveAttribute('aria-checked', 'true');
    expect(field('Account Number')).toHaveValue('1000123456789');
    expect(terms()).toBeChecked();
  });
});

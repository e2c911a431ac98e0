import { act, screen, within } from '@testing-library/react';
import { ServiceApplicationFlow } from './ServiceApplicationFlow';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const openFlow = (serviceTitle = 'ID Renewal') =>
  renderScreen(<ServiceApplicationFlow serviceTitle={serviceTitle} location="Addis Ababa" />);

const formCard = () => screen.getByRole('region', { name: '1. Personal Information' }).parentElement!.parentElement!;
const footer = () => screen.getByRole('button', { name: 'Continue to Documents' }).closest('[data-layout]')!;

describe('ServiceApplicationFlow app bar', () => {
  it.each([
    ['ID Renewal', 'Addis Ababa - ID Renewal Application'],
    ['', 'Addis Ababa -  Application'],
  ])('titles the service %j as %j', (serviceTitle, title) => {
    openFlow(serviceTitle);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('opens the alerts above the flow and the profile drawer of this screen', async () => {
    const { user, back, settle } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('navigation', { name: 'Profile menu' })).toBeInTheDocument();
    act(() => void back.dispatch());
    await settle(1000);
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Alerts page' })).toBeInTheDocument();
  });
});

describe('ServiceApplicationFlow form card', () => {
  it.each([
    [860, 'stacked'],
    [861, 'columns'],
  ])('at %i px lays the three sections out %s', (width, layout) => {
    setMeasuredWidth(width);
    openFlow();
    expect(formCard()).toHaveAttribute('data-layout', layout);
  });

  it('follows its width when it is resized', () => {
    setMeasuredWidth(390);
    openFlow();
    expect(formCard()).toHaveAttribute('data-layout', 'stacked');
    setMeasuredWidth(1024);
    expect(formCard()).toHaveAttribute('data-layout', 'columns');
  });

  it('starts every field empty, showing its hint', () => {
    openFlow();
    const fields = screen.getAllByRole('textbox');
    expect(fields).toHaveLength(13);
    for (const f of fields) expect(f).toHaveValue('');
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('placeholder', '+251 9xx xxx xxx');
    expect(screen.getByLabelText('Gender')).toHaveAttribute('placeholder', 'Select gender');
  });
});

describe('ServiceApplicationFlow footer', () => {
  it.each([
    [419, 'stacked'],
    [420, 'row'],
  ])('at %i px puts its buttons %s', (width, layout) => {
    setMeasuredWidth(width);
    openFlow();
    expect(footer()).toHaveAttribute('data-layout', layout);
  });

  it('offers saving instead of a back button on the first step', () => {
    openFlow();
    const buttons = within(footer() as HTMLElement).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Save as Draft', 'Continue to Documents']);
  });

  it('"Save as Draft" confirms and stays on the page', async () => {
    const { user, nav } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Save as Draft' }));
    expect(screen.getByRole('status')).toHaveTextContent('Draft saved.');
    expect(nav.canPop()).toBe(false);
  });

  it('"Continue to Documents" opens the documents step with every field empty, and "Back" returns', async () => {
    const { user, settle } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Continue to Documents' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Required Documents' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Please upload the required documents for your Addis Ababa - ID Renewal application.\nEnsure documents are clear and legible.',
        { normalizer: (text) => text },
      ),
    ).toBeInTheDocument();
    const footerButtons = within(
      screen.getByRole('button', { name: 'Continue to Payment' }).closest('[data-layout]') as HTMLElement,
    ).getAllByRole('button');
    expect(footerButtons.map((b) => b.textContent)).toEqual(['Back', 'Continue to Payment']);
    await user.click(footerButtons[0]);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Addis Ababa - ID Renewal Application' })).toBeInTheDocument();
  });
});

describe('ServiceDocumentsScreen', () => {
  it('lists the four documents, each as wide as the list, and "Choose File" changes nothing', async () => {
    setMeasuredWidth(1200);
    const { user, nav, settle } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Continue to Documents' }));
    await settle();
    const cards = ['Recent Passport Photo', 'Current National ID (Front)', 'Current National ID (Back)', 'Proof of Residence'].map(
      (t) => screen.getByRole('region', { name: t }),
    );
    for (const c of cards) expect(c).toHaveStyle({ width: '1200px' });
    await user.click(screen.getAllByRole('button', { name: 'Choose File' })[0]);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Required Documents' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav.pop());
    await settle();
    expect(nav.canPop()).toBe(false);
  });
});

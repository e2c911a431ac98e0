import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/renderScreen';
import { useNavigator } from '../../toolkit/navigator';
import { SettingsScreen } from './SettingsScreen';

function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<SettingsScreen />)}>open settings</button>;
}

function renderSettings() {
  renderScreen(<Opener />);
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  vi.useFakeTimers();
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => vi.useRealTimers());

async function open() {
  await user.click(screen.getByRole('button', { name: 'open settings' }));
  await act(() => vi.advanceTimersByTimeAsync(300));
}
const pushSwitch = () => screen.getByRole('switch', { name: 'Push notifications' });

describe('SettingsScreen', () => {
  it('starts with push notifications on; the switch only changes itself', async () => {
    renderSettings();
    await open();
    expect(pushSwitch()).toBeChecked();
    await user.click(pushSwitch());
    expect(pushSwitch()).not.toBeChecked();
    await user.click(pushSwitch());
    expect(pushSwitch()).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the switch on again when reopened', async () => {
    renderSettings();
    await open();
    await user.click(pushSwitch());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await open();
    expect(pushSwitch()).toBeChecked();
  });

  it.each([
    ['Language', 'Language options coming soon'],
    ['Terms & Privacy', 'Terms & Privacy coming soon'],
  ])('"%s" shows "%s" for 4 s and stays', async (row, text) => {
    renderSettings();
    await open();
    await user.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    expect(screen.getByText(text)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('"App version" is no button and shows 1.0.0', async () => {
    renderSettings();
    await open();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /App version/ })).toBeNull();
  });
});

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsStore } from '../../data/db/settingsStore';
import { writesSettled } from '../../data/db/storage';
import { resetLocalDataForTesting } from '../../data/db/testing';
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
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A cold start on the same device: what is in memory goes, the database stays. */
async function restart() {
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
  await settingsStore.load();
}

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
    expect(settingsStore.settings.value.pushNotifications).toBe(false);
    await user.click(pushSwitch());
    expect(pushSwitch()).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the switch off when reopened and after a restart', async () => {
    const { unmount } = renderScreen(<Opener />);
    await open();
    await user.click(pushSwitch());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await open();
    expect(pushSwitch()).not.toBeChecked();

    unmount();
    await act(() => restart());
    renderSettings();
    await open();
    expect(pushSwitch()).not.toBeChecked();
  });

  it('puts the switch back and says so when the device refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    renderSettings();
    await open();
    await user.click(pushSwitch());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(pushSwitch()).toBeChecked();
    expect(screen.getByText('The change could not be saved on this device.')).toBeInTheDocument();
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

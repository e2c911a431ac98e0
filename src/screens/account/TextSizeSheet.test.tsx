/*
 * Drives the text size sheet from the settings page through to the stored `textScale`. `Opener`
 * pushes the page from inside the rendered app, then `openSettings` and `openSheet` must run in
 * that order, since the sheet's queries fail until the dialog is there. The clock is faked, so
 * page and sheet changes progress only when a test advances it, while database writes are awaited
 * with `writesSettled`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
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

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // user-event waits on `setTimeout` between actions; without this hook those waits would never
  // end under the faked clock.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openSettings() {
  await user.click(screen.getByRole('button', { name: 'open settings' }));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * The pattern is anchored only at the start because the row's name ends with the current
 * percentage, which changes.
 */
const row = () => screen.getByRole('button', { name: /^Text size/ });
const sheet = () => screen.getByRole('dialog', { name: 'Text size' });
const slider = () => within(sheet()).getByRole('slider', { name: 'Text size' });
const preview = () => within(sheet()).getByText('This is how text will look in the app.');

async function openSheet() {
  await user.click(row());
  await act(() => vi.advanceTimersByTimeAsync(300));
}

async function press(key: string, times = 1) {
  // Keys go to the focused element, so the slider needs focus first. The braces added below make
  // user-event press a named key instead of typing its letters.
  act(() => slider().focus());
  for (let i = 0; i < times; i++) await user.keyboard(`{${key}}`);
}

describe('Settings → Text size', () => {
  it('comes after Appearance and shows "100 %" at first', async () => {
    renderScreen(<Opener />);
    await openSettings();
    // A row's text joins its label and value without a space, hence "AppearanceSystem" for
    // Appearance set to System.
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows[rows.indexOf('AppearanceSystem') + 1]).toBe('Text size100 %');
    await openSheet();
    expect(slider()).toHaveAttribute('aria-valuetext', '100 %');
    expect(preview()).toHaveStyle({ fontSize: '15px' });
  });

  // Each case starts from 100 %, and one arrow press moves 0.05. Two to the right give 1.1, so the
  // preview is 15 × 1.1 = 16.5px; five to the left would give 0.75 but stop at 0.85.
  it.each([
    ['ArrowRight', 2, 1.1, '110 %', '16.5px'],
    ['ArrowLeft', 3, 0.85, '85 %', '12.75px'],
    // Not past either end.
    ['ArrowLeft', 5, 0.85, '85 %', '12.75px'],
    ['End', 1, 1.5, '150 %', '22.5px'],
    ['PageUp', 1, 1.5, '150 %', '22.5px'],
  ])('%s × %i keeps %f: the sheet reads %s, its preview is %s', async (key, times, scale, label, size) => {
    renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    await press(key, times);
    expect(settingsStore.settings.value.textScale).toBe(scale);
    expect(slider()).toHaveAttribute('aria-valuetext', label);
    expect(within(sheet()).getByText(label)).toBeInTheDocument();
    expect(preview()).toHaveStyle({ fontSize: size });
    await user.keyboard('{Escape}');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(row()).toHaveTextContent(`Text size${label}`);
  });

  it('takes a value set on the range input itself, as a screen reader sets it', async () => {
    renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    // No key or pointer is involved: the input's change event alone must both redraw the preview
    // (15 × 1.3 = 19.5px) and store the size.
    fireEvent.change(slider(), { target: { value: '1.3' } });
    expect(preview()).toHaveStyle({ fontSize: '19.5px' });
    expect(slider()).toHaveAttribute('aria-valuetext', '130 %');
    await act(() => writesSettled());
    expect(settingsStore.settings.value.textScale).toBe(1.3);
  });

  it('stays open while sizes are tried and keeps the last over a restart', async () => {
    const { unmount } = renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    await press('ArrowRight', 4);
    // Gives a sheet that closed on a choice the time to go away, so the next check means
    // something.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(sheet()).toBeInTheDocument();

    unmount();
    await act(async () => {
      // The pending write must land before the local data is reset, or `load` could read back an
      // older size than 1.2 (four steps of 0.05).
      await writesSettled();
      await resetLocalDataForTesting({ open: false });
      await settingsStore.load();
    });
    expect(settingsStore.settings.value.textScale).toBe(1.2);
    renderScreen(<Opener />);
    await openSettings();
    expect(row()).toHaveTextContent('Text size120 %');
  });

  it('goes back to the kept size and says so when the device refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    await press('ArrowRight');
    // The refused write may reject here too; swallowing it lets the test go on to what the user
    // sees.
    await act(() => writesSettled().catch(() => {}));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('The change could not be saved on this device.')).toBeInTheDocument();
    expect(slider()).toHaveAttribute('aria-valuetext', '100 %');
    expect(settingsStore.settings.value.textScale).toBe(1);
  });
});

/*
 * Tests the theme choice from the settings row through the sheet to the stored setting. Opener
 * pushes the settings screen through the navigator, and the helpers then open the sheet and pick
 * an option, moving the faked clock on after each step. The cases check the order of the options,
 * that a choice survives a restart, that a refused write is undone, and the Amharic labels.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsStore } from '../../data/db/settingsStore';
import { writesSettled } from '../../data/db/storage';
import { resetLocalDataForTesting } from '../../data/db/testing';
import { switchToAmharic } from '../../test/language';
import { renderScreen } from '../../test/renderScreen';
import { useNavigator } from '../../toolkit/navigator';
import { SettingsScreen } from './SettingsScreen';

/**
 * The push needs a navigator from context, so it is done by a component inside renderScreen rather
 * than by the test itself.
 */
function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<SettingsScreen />)}>open settings</button>;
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

async function openSettings() {
  await user.click(screen.getByRole('button', { name: 'open settings' }));
  // The clock moves only when told to, so each opening or closing is followed by 300 ms for its
  // timers to run.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * The row's name also contains the current value, as in "AppearanceSystem", so only its start is
 * matched. The sheet's name is matched to the end. Both patterns accept either language.
 */
const row = () => screen.getByRole('button', { name: /^(Appearance|ገጽታ)/ });
const sheet = () => screen.getByRole('dialog', { name: /^(Appearance|ገጽታ)$/ });
/**
 * Searches inside the open sheet only, and throws if no sheet is open.
 */
const choice = (name: string) => within(sheet()).getByRole('radio', { name });

async function openSheet() {
  await user.click(row());
  await act(() => vi.advanceTimersByTimeAsync(300));
}

async function choose(name: string) {
  await user.click(choice(name));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('Settings → Appearance', () => {
  it('comes right after Language, shows "System" at first and offers System, Light and Dark', async () => {
    renderScreen(<Opener />);
    await openSettings();
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    const language = rows.findIndex((text) => text?.startsWith('Language'));
    // textContent joins the label and the value without a space. If the Language row were missing,
    // findIndex would give -1 and this would look at the first button.
    expect(rows[language + 1]).toBe('AppearanceSystem');
    await openSheet();
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((r) => [r.textContent, r.getAttribute('aria-checked')]),
    ).toEqual([
      ['System', 'true'],
      ['Light', 'false'],
      ['Dark', 'false'],
    ]);
  });

  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
  ] as const)('"%s" closes the sheet, shows on the row and is kept over a restart', async (label, theme) => {
    const { unmount } = renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    await choose(label);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row()).toHaveTextContent(`Appearance${label}`);
    // The store already holds the choice here, before the write to the database has been awaited.
    expect(settingsStore.settings.value.theme).toBe(theme);

    unmount();
    // Order matters: the write must land before memory is cleared, and load must come last to fill
    // the store from the database.
    await act(async () => {
      await writesSettled();
      await resetLocalDataForTesting({ open: false });
      await settingsStore.load();
    });
    // This value can only have come from the database, and opening the sheet again shows the same
    // option marked.
    expect(settingsStore.settings.value.theme).toBe(theme);
    renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    expect(choice(label)).toHaveAttribute('aria-checked', 'true');
  });

  it('goes back to the previous choice and says so when the device refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal is in place before the sheet opens, so the write that follows the choice of
    // "Dark" fails.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    renderScreen(<Opener />);
    await openSettings();
    await openSheet();
    await choose('Dark');
    // Waits for the failed write; a rejection is swallowed so that the checks below still run.
    await act(() => writesSettled().catch(() => {}));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('The change could not be saved on this device.')).toBeInTheDocument();
    // Both the row and the store must be back at "System", the value before the attempt.
    expect(row()).toHaveTextContent('AppearanceSystem');
    expect(settingsStore.settings.value.theme).toBe('system');
  });

  it('is in Amharic when the app is', async () => {
    await switchToAmharic();
    renderScreen(<Opener />);
    await openSettings();
    expect(row()).toHaveTextContent('ገጽታእንደ ስልኩ ቅንብር');
    await openSheet();
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['እንደ ስልኩ ቅንብር', 'ብሩህ', 'ጨለማ']);
  });
});

/*
 * Drives the settings screen as a user does: a small page pushes it, then the tests tap switches,
 * rows and choices and compare the screen with `settingsStore`. Timers are faked but the database
 * runs in real time, so a test may have to wait for both. `restart` drops what is in memory and
 * loads again, which shows whether a change truly reached the database. Two tests make the
 * database's `put` throw to follow the path of a refused write.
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
 * Gives the settings screen a page beneath it, so that Back has somewhere to return to and the
 * screen can be opened a second time.
 */
function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<SettingsScreen />)}>open settings</button>;
}

/**
 * Renders only the opener; `open` must follow before any setting can be found. It returns nothing,
 * so tests that need `unmount` call `renderScreen` themselves.
 */
function renderSettings() {
  renderScreen(<Opener />);
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // user-event waits on a timer between its steps. Without this link to the fake clock, a click
  // would never finish.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
// Restoring the spies also brings back the real `put`, which a failed-write test replaces on the
// shared prototype.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A cold start on the same device: what is in memory goes, the database stays. */
async function restart() {
  // Writes under way must land before memory is cleared, otherwise the load below could read the
  // value from before the change.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
  await settingsStore.load();
}

async function open() {
  await user.click(screen.getByRole('button', { name: 'open settings' }));
  // Lets the timers started by the push run out, so the tests meet the screen at rest.
  await act(() => vi.advanceTimersByTimeAsync(300));
}
/**
 * A function, so each call looks the switch up again; an element kept from before a reopen would
 * belong to the old screen.
 */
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

  // Covers two different things: reopening within the session, which memory alone could satisfy,
  // and a restart, which needs the stored value.
  it('keeps the switch off when reopened and after a restart', async () => {
    const { unmount } = renderScreen(<Opener />);
    await open();
    await user.click(pushSwitch());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await open();
    expect(pushSwitch()).not.toBeChecked();

    // The old screen goes first, so that the new one is the only one mounted and starts from the
    // settings just loaded.
    unmount();
    await act(() => restart());
    renderSettings();
    await open();
    expect(pushSwitch()).not.toBeChecked();
  });

  it('puts the switch back and says so when the device refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced on the prototype, so a write to any object store fails, whichever one the settings
    // use.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    renderSettings();
    await open();
    await user.click(pushSwitch());
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The tap turned the switch off; being checked again means the refused change was undone.
    expect(pushSwitch()).toBeChecked();
    expect(screen.getByText('The change could not be saved on this device.')).toBeInTheDocument();
  });

  it('"Terms & Privacy" shows its snack bar for 4 s and stays', async () => {
    const text = 'Terms & Privacy coming soon';
    renderSettings();
    await open();
    await user.click(screen.getByRole('button', { name: /^Terms & Privacy/ }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    expect(screen.getByText(text)).toBeInTheDocument();
    // 3,900 + 100 ms reaches the 4 s limit. The next 500 ms are a separate step so that React can
    // render the closing first, and any timer started by it then has time to run.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  describe('Language', () => {
    // These helpers accept both languages because they are used before and after a switch. The
    // row's name also contains the current value, so its pattern is tied only at the start; the
    // dialog's is tied at both ends.
    const languageRow = () => screen.getByRole('button', { name: /^(Language|ቋንቋ)/ });
    const chooser = () => screen.getByRole('dialog', { name: /^(Language|ቋንቋ)$/ });
    // Searching inside the dialog keeps the settings behind it out of the match.
    const choice = (name: string) => within(chooser()).getByRole('radio', { name });
    async function openChooser() {
      await user.click(languageRow());
      await act(() => vi.advanceTimersByTimeAsync(300));
    }

    it('names the current language and opens a choice with it marked', async () => {
      renderSettings();
      await open();
      expect(languageRow()).toHaveTextContent(/^LanguageEnglish/);
      await openChooser();
      expect(
        within(chooser())
          .getAllByRole('radio')
          .map((r) => r.textContent),
      ).toEqual(['English', 'አማርኛ (Amharic)']);
      expect(choice('English')).toHaveAttribute('aria-checked', 'true');
      expect(choice('አማርኛ (Amharic)')).toHaveAttribute('aria-checked', 'false');
      expect(screen.queryByText('Language options coming soon')).toBeNull();
    });

    it('switches the screen to Amharic, closes, and keeps the choice over a restart', async () => {
      const { unmount } = renderScreen(<Opener />);
      await open();
      await openChooser();
      await user.click(choice('አማርኛ (Amharic)'));
      // `findByRole` keeps trying until the heading appears, so the test does not rely on the
      // translation being in place right after the tap.
      expect(await screen.findByRole('heading', { name: 'ቅንብሮች' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByRole('switch', { name: 'ማሳወቂያዎችን ይቀበሉ' })).toBeChecked();
      expect(screen.getByRole('button', { name: 'ይመለሱ' })).toBeInTheDocument();
      expect(languageRow()).toHaveTextContent(/^ቋንቋአማርኛ$/);
      expect(document.documentElement.lang).toBe('am');

      // From here the choice can only come from the database, since the restart clears memory.
      unmount();
      await act(() => restart());
      expect(settingsStore.settings.value.language).toBe('am');
      expect(settingsStore.isStored('language')).toBe(true);
    });

    it('brings English back from Amharic', async () => {
      // Switched before rendering, so the screen opens in Amharic and the way back is the first
      // change it sees.
      await switchToAmharic();
      renderSettings();
      await open();
      await openChooser();
      expect(choice('አማርኛ (Amharic)')).toHaveAttribute('aria-checked', 'true');
      await user.click(choice('English'));
      expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(languageRow()).toHaveTextContent(/^LanguageEnglish$/);
      // The document carries the full tag `en-US`, while the store's own value for English is
      // `en`.
      expect(document.documentElement.lang).toBe('en-US');
    });

    it('keeps the new language for the session and says so when the device refuses the write', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      renderSettings();
      await open();
      await openChooser();
      await user.click(choice('አማርኛ (Amharic)'));
      expect(await screen.findByRole('heading', { name: 'ቅንብሮች' })).toBeInTheDocument();
      // The write is expected to fail, so its rejection is swallowed here; the wait only makes
      // sure the failure has happened before the message is looked for.
      await act(() => writesSettled().catch(() => {}));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.getByText('ለውጡ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም።')).toBeInTheDocument();
      // The setting is back at `en` while the screen and its message stay in Amharic: the language
      // shown and the language stored can differ within a session.
      expect(settingsStore.settings.value.language).toBe('en');
    });
  });

  it('"App version" is no button and shows 1.0.0', async () => {
    renderSettings();
    await open();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    // The row has no `onTap`, so it is drawn as a plain block without a button role.
    expect(screen.queryByRole('button', { name: /App version/ })).toBeNull();
  });
});

/*
 * Tests the lock screen with the biometric call replaced by a mock, so a test decides whether a
 * check passes, fails, throws or stays open. The outcome has to be set on the mock before the tap,
 * because the tap is what calls it. What the tests then watch are the two callbacks, the alert
 * line and the state of the unlock button.
 */
import { act, screen } from '@testing-library/react';
import { biometricSignIn, type UnlockResult } from '../../data/biometricSignIn';
import { renderScreen } from '../../test/renderScreen';
import { LockScreen, lockCheckFailed, lockCheckUnavailable } from './LockScreen';

// Vitest hoists this call above the imports, so the screen under test receives the mocked module
// too.
vi.mock('../../data/biometricSignIn', () => ({ biometricSignIn: { unlock: vi.fn() } }));

const unlock = vi.mocked(biometricSignIn.unlock);

beforeEach(() => vi.useFakeTimers());
// Resetting drops both the outcomes and the recorded calls, so the first call read in the
// cancelling test belongs to that test.
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

function setup() {
  const onUnlocked = vi.fn();
  const onUsePassword = vi.fn();
  const view = renderScreen(<LockScreen onUnlocked={onUnlocked} onUsePassword={onUsePassword} />);
  return { onUnlocked, onUsePassword, ...view };
}

const unlockButton = () => screen.getByRole('button', { name: 'Unlock with Biometrics' });

describe('LockScreen', () => {
  it('waits for a tap before asking for the check', () => {
    setup();
    expect(screen.getByRole('heading', { level: 1, name: "Confirm it's you" })).toBeInTheDocument();
    expect(unlockButton()).toBeEnabled();
    expect(unlock).not.toHaveBeenCalled();
  });

  it('opens the shell once the check passes; the button is busy meanwhile', async () => {
    let pass!: (result: UnlockResult) => void;
    // The resolve function is kept outside, which holds the check open until the test has looked
    // at the busy button.
    unlock.mockReturnValue(new Promise((resolve) => (pass = resolve)));
    const { user, onUnlocked, onUsePassword } = setup();
    await user.click(unlockButton());
    expect(unlockButton()).toBeDisabled();
    expect(unlockButton()).toHaveAttribute('aria-busy', 'true');
    expect(onUnlocked).not.toHaveBeenCalled();
    await act(async () => pass('unlocked'));
    expect(onUnlocked).toHaveBeenCalledOnce();
    expect(onUsePassword).not.toHaveBeenCalled();
  });

  it.each<[UnlockResult | 'throws', string]>([
    ['failed', lockCheckFailed],
    ['unavailable', lockCheckUnavailable],
    ['throws', lockCheckFailed],
  ])('stays with a plain message when the check ends %s', async (result, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejection is expected to give the same text as 'failed', since the screen turns it into
    // that result.
    if (result === 'throws') unlock.mockRejectedValue(new Error('broken'));
    else unlock.mockResolvedValue(result);
    const { user, onUnlocked, onUsePassword } = setup();
    await user.click(unlockButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(unlockButton()).toBeEnabled();
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(onUsePassword).not.toHaveBeenCalled();

    // A second try clears the message while it runs.
    unlock.mockReturnValue(new Promise(() => {}));
    await user.click(unlockButton());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('goes to the password when the remembered account is gone', async () => {
    unlock.mockResolvedValue('signedOut');
    const { user, onUsePassword } = setup();
    await user.click(unlockButton());
    // Nothing on the screen marks this outcome, so an empty async act lets the resolved promise
    // reach the callback.
    await act(async () => {});
    expect(onUsePassword).toHaveBeenCalledOnce();
  });

  it('"Use password instead" leaves at once, cancelling a check still open', async () => {
    unlock.mockReturnValue(new Promise(() => {}));
    const { user, onUsePassword, unmount } = setup();
    await user.click(unlockButton());
    await user.click(screen.getByRole('button', { name: 'Use password instead' }));
    expect(onUsePassword).toHaveBeenCalledOnce();
    const signal = unlock.mock.calls[0]![0]!;
    // The mocked callback does not take the screen away as a parent would, so the check stays open
    // until the unmount below runs the cleanup.
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });
});

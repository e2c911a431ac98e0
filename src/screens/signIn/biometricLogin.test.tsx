/*
 * Drives the biometric button on the rendered login screen while the sign-in behind it is replaced
 * by a mock. Each test decides how the mock answers, presses the button, and then looks at what
 * comes of it: the success callback, a message, or an aborted check.
 */
import { act, screen } from '@testing-library/react';
import { LoginError } from '../../data/api/mockApi';
import { biometricSignIn, type BiometricSignInResult } from '../../data/biometricSignIn';
import { renderScreen } from '../../test/renderScreen';
import { biometricsFailed, biometricsNotTurnedOn, biometricsUnavailable } from './biometricLogin';
import { LoginScreen } from './LoginScreen';

// Vitest hoists this above the imports, so the login screen's code receives the mock too.
vi.mock('../../data/biometricSignIn', () => ({ biometricSignIn: { signIn: vi.fn() } }));

const signIn = vi.mocked(biometricSignIn.signIn);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The mock is shared by the tests, so answers and recorded calls must not carry over; the last
  // test reads the first call.
  vi.resetAllMocks();
});

function setup() {
  const onLoginSuccess = vi.fn();
  const view = renderScreen(<LoginScreen onLoginSuccess={onLoginSuccess} onCreateAccount={() => {}} />);
  return { onLoginSuccess, ...view };
}

const biometricButton = () => screen.getByRole('button', { name: 'Login with Biometrics' });

describe('"Login with Biometrics"', () => {
  it('signs in through the same success as the password once the check passes; busy meanwhile', async () => {
    let finish!: (result: BiometricSignInResult) => void;
    // The executor runs at once, so `finish` is set before the button is pressed and the check
    // stays open until the test ends it.
    signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { user, onLoginSuccess } = setup();
    await user.click(biometricButton());
    expect(biometricButton()).toBeDisabled();
    expect(biometricButton()).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish('signedIn'));
    expect(onLoginSuccess).toHaveBeenCalledOnce();
  });

  it.each<[BiometricSignInResult | 'a gone account', string]>([
    ['unavailable', biometricsUnavailable],
    ['notEnrolled', biometricsNotTurnedOn],
    ['failed', biometricsFailed],
    ['a gone account', 'This account is no longer on this device.'],
  ])('says plainly what happened when it ends %s, and stays', async (result, text) => {
    // This row stands for a rejection, not a result: the error's own message is what the user
    // reads.
    if (result === 'a gone account')
      signIn.mockRejectedValue(new LoginError('This account is no longer on this device.'));
    else signIn.mockResolvedValue(result);
    const { user, onLoginSuccess } = setup();
    await user.click(biometricButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(biometricButton()).toBeEnabled();
  });

  it('cancels a check still open when the screen goes away', async () => {
    signIn.mockReturnValue(new Promise(() => {}));
    const { user, unmount } = setup();
    await user.click(biometricButton());
    // The promise never settles, so the abort seen on this signal has to come from the unmount.
    const signal = signIn.mock.calls[0]![0]!;
    unmount();
    expect(signal.aborted).toBe(true);
  });
});

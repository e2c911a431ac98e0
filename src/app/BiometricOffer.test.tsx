import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../data/api/mockApi';
import { BiometricError, biometricSupport, enrollBiometric } from '../data/biometrics';
import { biometricStore } from '../data/db/biometricStore';
import { sessionStore, type RememberedSession } from '../data/db/sessionStore';
import { renderScreen } from '../test/renderScreen';
import { BiometricOffer, offerNotTurnedOn, offerTitle, offerTurnedOn } from './BiometricOffer';

vi.mock('../data/biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/biometrics')>()),
  biometricSupport: vi.fn(),
  enrollBiometric: vi.fn(),
}));

const support = vi.mocked(biometricSupport);
const enroll = vi.mocked(enrollBiometric);

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  support.mockResolvedValue('available');
  enroll.mockResolvedValue({ credentialId: 'AAA' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const demo: RememberedSession = { kind: 'demo', key: '912345678' };

/** The shell as a sign-in leaves it: the user signed in, the offer mounted beside it. */
async function signedInWith(session: RememberedSession) {
  await sessionStore.remember(session);
  await MockApi.instance.restoreSession();
  const view = renderScreen(<BiometricOffer />);
  await act(() => vi.advanceTimersByTimeAsync(50));
  return view;
}

const offer = () => screen.findByRole('dialog', { name: offerTitle });

describe('BiometricOffer', () => {
  it('"Turn on" makes the credential through the phone check and says so', async () => {
    await signedInWith(demo);
    await user.click(await within(await offer()).findByRole('button', { name: 'Turn on' }));
    expect(await screen.findByText(offerTurnedOn)).toBeInTheDocument();
    expect(enroll).toHaveBeenCalledOnce();
    expect(await biometricStore.find(demo)).toMatchObject({ credentialId: 'AAA' });
  });

  it('"Not now" keeps nothing, and the offer is not made again on this device', async () => {
    const { unmount } = await signedInWith(demo);
    await user.click(await within(await offer()).findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(enroll).not.toHaveBeenCalled();
    unmount();

    await signedInWith({ kind: 'demo', key: '911111111' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when the phone check is cancelled', async () => {
    enroll.mockRejectedValue(new BiometricError('cancelled'));
    await signedInWith(demo);
    await user.click(await within(await offer()).findByRole('button', { name: 'Turn on' }));
    expect(await screen.findByText(offerNotTurnedOn)).toBeInTheDocument();
    expect(await biometricStore.list()).toEqual([]);
  });

  it.each<[string, RememberedSession, () => void]>([
    ['the guest', { kind: 'guest' }, () => {}],
    ['a device without a platform authenticator', demo, () => void support.mockResolvedValue('unavailable')],
  ])('is never made to %s', async (_, session, arrange) => {
    arrange();
    await signedInWith(session);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await biometricStore.wasOffered()).toBe(false);
  });
});

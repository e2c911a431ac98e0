import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../../data/api/mockApi';
import { BiometricError, biometricSupport, enrollBiometric, verifyBiometric } from '../../data/biometrics';
import { biometricStore } from '../../data/db/biometricStore';
import { sessionStore, type RememberedSession } from '../../data/db/sessionStore';
import { renderScreen } from '../../test/renderScreen';
import { biometricNotTurnedOn, biometricSettingGuest, biometricSettingUnavailable } from './biometricSetting';
import { SettingsScreen } from './SettingsScreen';

vi.mock('../../data/biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/biometrics')>()),
  biometricSupport: vi.fn(),
  enrollBiometric: vi.fn(),
  verifyBiometric: vi.fn(),
  forgetBiometric: vi.fn(async () => {}),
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
  vi.mocked(verifyBiometric).mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const demo: RememberedSession = { kind: 'demo', key: '912345678' };

async function openSettingsAs(session: RememberedSession | null) {
  if (session !== null) {
    await sessionStore.remember(session);
    await MockApi.instance.restoreSession();
  }
  renderScreen(<SettingsScreen />);
  await act(() => vi.advanceTimersByTimeAsync(300));
}

const biometricSwitch = () => screen.getByRole('switch', { name: 'Sign in with fingerprint or face' });

describe('the SECURITY card', () => {
  it.each<[string, RememberedSession | null, () => void, string]>([
    ['the guest', { kind: 'guest' }, () => {}, biometricSettingGuest],
    [
      'a device without a platform authenticator',
      demo,
      () => void support.mockResolvedValue('unavailable'),
      biometricSettingUnavailable,
    ],
  ])('shows the switch off and disabled, with the reason, for %s', async (_, session, arrange, reason) => {
    arrange();
    await openSettingsAs(session);
    expect(screen.getByRole('heading', { name: 'SECURITY' })).toBeInTheDocument();
    expect(biometricSwitch()).not.toBeChecked();
    expect(biometricSwitch()).toBeDisabled();
    expect(biometricSwitch()).toHaveAccessibleDescription(reason);
    expect(enroll).not.toHaveBeenCalled();
  });

  it('turns on through the phone check and keeps the credential; off forgets it', async () => {
    await openSettingsAs(demo);
    expect(biometricSwitch()).toBeEnabled();
    expect(biometricSwitch()).not.toBeChecked();
    expect(biometricSwitch()).not.toHaveAccessibleDescription();

    await user.click(biometricSwitch());
    await waitFor(() => expect(biometricSwitch()).toBeChecked());
    expect(enroll).toHaveBeenCalledOnce();
    expect(await biometricStore.find(demo)).toMatchObject({ credentialId: 'AAA' });

    await user.click(biometricSwitch());
    expect(biometricSwitch()).not.toBeChecked();
    await waitFor(() => expect(biometricSwitch()).toBeEnabled());
    expect(await biometricStore.find(demo)).toBeNull();
  });

  it('is held while the phone asks, then stays off and says so when the check is cancelled', async () => {
    let refuse!: (error: unknown) => void;
    enroll.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    await openSettingsAs(demo);
    await user.click(biometricSwitch());
    expect(biometricSwitch()).toBeDisabled();
    await act(async () => refuse(new BiometricError('cancelled')));
    expect(biometricSwitch()).not.toBeChecked();
    expect(biometricSwitch()).toBeEnabled();
    expect(await screen.findByText(biometricNotTurnedOn)).toBeInTheDocument();
    expect(await biometricStore.list()).toEqual([]);
  });

  it('shows on for a credential kept from before, even where the device no longer offers it', async () => {
    await biometricStore.save({ session: demo, credentialId: 'AAA', enrolledAt: '' });
    support.mockResolvedValue('unavailable');
    await openSettingsAs(demo);
    expect(biometricSwitch()).toBeChecked();
    expect(biometricSwitch()).toBeEnabled();
  });
});

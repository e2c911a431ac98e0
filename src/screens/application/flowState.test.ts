/*
 * Tests how an application flow gets its starting values, how it is saved as a draft and
 * submitted, and what its small helpers return. The starting values merge a draft with the
 * signed-in user, and the state object built on them is then edited through its setters. The tests
 * that save or submit sign in first, then read the draft and application stores to see what was
 * kept. Only the timeout functions are faked, so a wait on them ends when a test advances the
 * clock.
 */
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { draftStore, type Draft } from '../../data/db/draftStore';
import { StorageWriteError } from '../../data/db/storage';
import { chosenFile } from '../../data/db/storedFiles';
import { resetLocalDataForTesting } from '../../data/db/testing';
import { User } from '../../data/models/user';
import {
  ApplicationFlowState,
  deliveryRegions,
  draftNotSavedMessage,
  formatFileSize,
  initialFlow,
} from './flowState';

// The back end's waits are fast-forwarded; IndexedDB's own tasks run on the real clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * Starts the login without awaiting it, moves the faked clock on by a second, and only then awaits
 * the result. Awaiting first would hang, since a faked timeout doesn't fire until the clock is
 * advanced.
 */
async function signIn() {
  const login = MockApi.instance.login('912345678@example.org');
  await vi.advanceTimersByTimeAsync(1000);
  await login;
}

const account = new User({
  id: 'acc-1',
  name: 'Abebe Kebede',
  phone: '912345678',
  email: 'abebe@example.com',
  dateOfBirth: '1990-05-14',
});
/**
 * Name and phone are the same string here, which is what leaves fullName empty in the expected
 * values below.
 */
const demo = new User({ id: 'usr_1', name: '912345678', phone: '912345678' });
const guest = new User({ id: 'guest', name: 'Guest', kind: 'guest' });
const photo = chosenFile(new Blob(['png'], { type: 'image/png' }), 'me.png');

/**
 * Builds an ID Renewal draft with no files and no payment; extra is spread last, so a test can
 * override any of these defaults.
 */
const draft = (values: Record<string, string>, extra: Partial<Draft> = {}): Draft => ({
  serviceTitle: 'ID Renewal',
  values,
  files: {},
  payment: null,
  updatedAt: '2026-12-19T06:00:00.000Z',
  ...extra,
});

describe('initialFlow', () => {
  it.each([
    ['a guest', guest, { fullName: '', phone: '', email: '', dateOfBirth: '' }],
    [
      'an account',
      account,
      { fullName: 'Abebe Kebede', phone: '912345678', email: 'abebe@example.com', dateOfBirth: '1990-05-14' },
    ],
    // The demo account is named by the number it signed in with: no name to fill in.
    ['the demo account', demo, { fullName: '', phone: '912345678', email: '', dateOfBirth: '' }],
  ])('fills in what %s is known by', (_who, user, expected) => {
    const { values } = initialFlow(null, user);
    expect(values).toMatchObject(expected);
    // A field that no account supplies still starts as an empty string, not undefined.
    expect(values.city).toBe('');
  });

  // An empty string in the draft counts as not filled in: phone '' gives way to the account's
  // 912345678, while 'Abebe K.' stays although the account has a longer name.
  it("keeps the draft's values over the account's and fills only the empty ones", () => {
    const flow = initialFlow(draft({ fullName: 'Abebe K.', phone: '', city: 'Adama' }), account);
    expect(flow.values).toMatchObject({ fullName: 'Abebe K.', phone: '912345678', city: 'Adama' });
  });

  it("restores the draft's files and payment choice, and starts on CBE Birr without one", () => {
    const restored = initialFlow(
      draft(
        {},
        {
          files: { passportPhoto: photo, elsewhere: photo },
          payment: { method: 'card', fields: { cardName: 'ABEBE' }, termsAccepted: true },
        },
      ),
      null,
    );
    // The draft holds files under two keys, and the one under elsewhere is dropped on restore.
    expect(Object.keys(restored.files)).toEqual(['passportPhoto']);
    expect(restored).toMatchObject({ method: 'card', termsAccepted: true });
    expect(restored.paymentFields).toMatchObject({ cardName: 'ABEBE', cardNumber: '' });
    expect(initialFlow(null, null)).toMatchObject({ method: 'cbeBirr', termsAccepted: false, files: {} });
  });
});

describe('ApplicationFlowState', () => {
  // Sets phone as well as the card fields, so that submitting has a value from another payment
  // method to leave out. The expiry is never set and stays empty.
  const cardFlow = () => {
    const flow = new ApplicationFlowState('ID Renewal', 1, initialFlow(null, null));
    flow.setValue('fullName', 'Abebe Kebede');
    flow.setFile('passportPhoto', photo);
    flow.setMethod('card');
    flow.setPaymentField('cardNumber', '4111 1111 1111 1111');
    flow.setPaymentField('cvv', '123');
    flow.setPaymentField('cardName', 'ABEBE KEBEDE');
    flow.setPaymentField('phone', '912345678');
    return flow;
  };

  it('keeps a draft without the card number and CVV, which stay in the flow', async () => {
    await signIn();
    const flow = cardFlow();
    await flow.saveDraft();
    // A cold start reads the device, not the memory.
    await resetLocalDataForTesting({ open: false });
    await signIn();
    // Signing in can finish before the stored draft has been read back from the device, so this
    // retries until it appears.
    await vi.waitFor(() => expect(draftStore.get('ID Renewal')).not.toBeNull());
    const kept = draftStore.get('ID Renewal')!;
    expect(kept.values.fullName).toBe('Abebe Kebede');
    expect(kept.files.passportPhoto.name).toBe('me.png');
    expect(kept.payment).toMatchObject({ method: 'card', fields: { cardName: 'ABEBE KEBEDE' } });
    expect(kept.payment!.fields).not.toHaveProperty('cardNumber');
    expect(kept.payment!.fields).not.toHaveProperty('cvv');
    // Saving strips the card secrets from the stored copy only; the open flow still needs them to
    // submit.
    expect(flow.value.paymentFields.cvv).toBe('123');
  });

  it("submits the chosen method's fields only, and the draft goes", async () => {
    await signIn();
    const flow = cardFlow();
    await flow.saveDraft();
    const application = await flow.submit(new Date('2026-12-19T09:00:00Z'));
    expect(application).toMatchObject({ serviceTitle: 'ID Renewal', method: 'card', fee: 500 });
    // The full card number is reduced to its last four digits, 4111 1111 1111 1111 becoming 1111,
    // and both the CVV and the phone are absent. toEqual would fail on any extra field.
    expect(application.paymentFields).toEqual({ cardName: 'ABEBE KEBEDE', expiry: '', cardLast4: '1111' });
    expect(applicationStore.list()).toEqual([application]);
    expect(draftStore.get('ID Renewal')).toBeNull();
  });

  // One setValue call is enough to count as a change: the typed Hawassa survives, while the
  // untouched flow takes Adama from the late draft.
  it('takes a draft that arrives after opening only while nothing was changed', () => {
    const untouched = new ApplicationFlowState('ID Renewal', 1, initialFlow(null, null));
    untouched.restoreUntouched(draft({ city: 'Adama' }), initialFlow(draft({ city: 'Adama' }), null));
    expect(untouched.value.values.city).toBe('Adama');

    const typed = new ApplicationFlowState('ID Renewal', 1, initialFlow(null, null));
    typed.setValue('city', 'Hawassa');
    typed.restoreUntouched(draft({ city: 'Adama' }), initialFlow(draft({ city: 'Adama' }), null));
    expect(typed.value.values.city).toBe('Hawassa');
  });
});

describe('the flow helpers', () => {
  // The rows sit on the unit boundaries: 1023 is still bytes and 1024 the first KB. Kilobytes are
  // rounded to whole numbers, 350,000 / 1024 = 341.8 giving 342, while megabytes keep a decimal
  // only when it isn't zero.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [350_000, '342 KB'],
    [2.4 * 1024 * 1024, '2.4 MB'],
    [10 * 1024 * 1024, '10 MB'],
  ])('formats %i bytes as %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('says plainly why a draft was not saved', () => {
    // The message depends on the error wrapped inside: a QuotaExceededError means full storage,
    // and the plain Error below gets the general wording.
    const quota = new StorageWriteError(new DOMException('full', 'QuotaExceededError'));
    expect(draftNotSavedMessage(quota)).toBe("Draft not saved: this device's storage is full.");
    expect(draftNotSavedMessage(new StorageWriteError(new Error('closed')))).toBe(
      'Draft not saved: it could not be stored on this device.',
    );
  });

  it('offers every region but the federal level for delivery', () => {
    expect(deliveryRegions).toHaveLength(13);
    expect(deliveryRegions).not.toContain('Federal');
    expect(deliveryRegions).toContain('Addis Ababa');
  });
});

/*
 * Tests the accounts kept on this device, first through accountStore directly and then through
 * MockApi, which signs users in with them. Timeouts are faked, so run can skip the API's wait and
 * the refusal tests can measure it to the millisecond. restart stands for closing and reopening
 * the app: what is read after it has to come from storage and not from memory.
 */
import { LoginError, MockApi } from '../api/mockApi';
import { accountStore, AccountExistsError, type NewAccount } from './accountStore';
import { database, writesSettled } from './storage';
import { chosenFile } from './storedFiles';
import { resetLocalDataForTesting } from './testing';

// Only these two are faked. Date and the other timers stay real, so asynchronous work that does
// not wait on setTimeout still goes on by itself.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

async function run<T>(call: Promise<T>): Promise<T> {
  // The call has already started when it is passed in, and one second is more than the 800 ms that
  // the API waits.
  await vi.advanceTimersByTimeAsync(1000);
  return call;
}

async function restart() {
  // Pending writes have to finish before the reset, or the restarted app might not find what the
  // test has just saved.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
  return MockApi.instance.restoreSession();
}

/**
 * Phone and national ID are each unique among accounts, so a test that needs a second account
 * spreads this one and changes both.
 */
const selam: NewAccount = {
  name: 'Selam Tesfaye',
  phone: '712345678',
  nationalId: '123456789012',
  email: 'selam@example.org',
  dateOfBirth: '1994-02-11',
  photo: chosenFile(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'me.jpg'),
  password: 'Selam2024',
};

describe('accountStore', () => {
  it('keeps a registered account, found by phone number or national ID', async () => {
    const account = await accountStore.register(selam);
    // The id is made up of a prefix and 16 hex digits, and holds neither the phone number nor the
    // national ID.
    expect(account.id).toMatch(/^acc_[0-9a-f]{16}$/);
    await restart();
    const byPhone = await accountStore.findByPhone('712345678');
    expect(byPhone).toMatchObject({
      id: account.id,
      name: 'Selam Tesfaye',
      nationalId: '123456789012',
      email: 'selam@example.org',
      dateOfBirth: '1994-02-11',
    });
    expect(await byPhone!.photo!.blob.text()).toBe('jpeg-bytes');
    // toBe asks for the same object, so each way of looking up an account leads to one shared
    // record. The spaces around the number are ignored.
    expect(await accountStore.findByNationalId(' 123456789012 ')).toBe(byPhone);
    expect(await accountStore.findByKey('123456789012')).toBe(byPhone);
    expect(await accountStore.findByKey('912345678')).toBeNull();
  });

  it('stores a salted PBKDF2 hash, never the password', async () => {
    const account = await accountStore.register(selam);
    // Reads the row straight from the database, because it is the stored form that must not
    // contain the password.
    const row = (await (await database())!.accounts.get(account.id))!;
    expect(JSON.stringify(row)).not.toContain('Selam2024');
    // atob gives one character per byte, so these lengths are byte counts: 16 for the salt and 32
    // for the hash.
    expect(atob(row.passwordSalt)).toHaveLength(16);
    expect(atob(row.passwordHash)).toHaveLength(32);
    expect(row.passwordIterations).toBeGreaterThanOrEqual(100_000);
    const other = await accountStore.register({
      ...selam,
      phone: '912345678',
      nationalId: '1234567890123456',
    });
    const otherRow = (await (await database())!.accounts.get(other.id))!;
    // Both accounts use the same password, so it is the salt that makes their hashes differ.
    expect(otherRow.passwordSalt).not.toBe(row.passwordSalt);
    expect(otherRow.passwordHash).not.toBe(row.passwordHash);
  });

  it('verifies the password, and a new one after it is changed', async () => {
    const { id } = await accountStore.register(selam);
    expect(await accountStore.verifyPassword(id, 'Selam2024')).toBe(true);
    expect(await accountStore.verifyPassword(id, 'selam2024')).toBe(false);
    // An unknown id gives false, just as a wrong password does, and does not throw.
    expect(await accountStore.verifyPassword('acc_nobody', 'Selam2024')).toBe(false);
    await accountStore.setPassword(id, 'NewPass99');
    // After the restart the new hash has to come from the database, which shows that the change
    // was saved.
    await restart();
    expect(await accountStore.verifyPassword(id, 'Selam2024')).toBe(false);
    expect(await accountStore.verifyPassword(id, 'NewPass99')).toBe(true);
  });

  // Each row changes the other unique field, so just one of the two collides and the error must
  // name that one.
  it.each([
    ['phone', { nationalId: '1234567890123456' }, 'An account with this phone number already exists'],
    ['nationalId', { phone: '912345678' }, 'An account with this national ID already exists'],
  ] as const)('refuses a second account with the same %s', async (field, change, message) => {
    await accountStore.register(selam);
    // The catch turns the rejection into a value. Had the registration gone through, the account
    // would land here and fail the instanceof check.
    const error = await accountStore.register({ ...selam, ...change }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountExistsError);
    expect(error).toMatchObject({ field, message });
  });

  it('relies on the database’s unique index when the memory does not know the other account', async () => {
    await accountStore.register(selam);
    // Memory forgotten, as in another tab that read the accounts before this one registered.
    accountStore.reset();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const db = (await database())!;
    // The next read of all accounts comes back empty although the row is still in the table. The
    // store then believes the phone number is free, and only the index can refuse it. Later reads
    // are real again.
    vi.spyOn(db.accounts, 'toArray').mockResolvedValueOnce([]);
    await expect(accountStore.register({ ...selam, nationalId: '1234567890123456' })).rejects.toMatchObject({
      field: 'phone',
    });
  });

  it('replaces and removes the profile photo', async () => {
    const { id } = await accountStore.register({ ...selam, photo: null });
    await accountStore.setPhoto(id, new Blob(['new'], { type: 'image/png' }));
    // The replaced photo is read after a restart, so it must have reached storage; the removal
    // below is checked without one.
    await restart();
    expect(await (await accountStore.get(id))!.photo!.blob.text()).toBe('new');
    await accountStore.setPhoto(id, null);
    expect((await accountStore.get(id))!.photo).toBeNull();
  });
});

describe('MockApi with accounts of this device', () => {
  // A function, so that each use takes the current instance and not one kept from before a
  // restart.
  const api = () => MockApi.instance;

  it('registers, signs the user in by name and remembers them', async () => {
    const user = await run(api().register(selam));
    expect(user).toMatchObject({
      name: 'Selam Tesfaye',
      kind: 'account',
      phone: '712345678',
      nationalId: '123456789012',
      email: 'selam@example.org',
      dateOfBirth: '1994-02-11',
      ownerId: user.id,
    });
    expect(await run(api().getCurrentUser())).toBe(user);
    // Compared by content and not with toBe, since the user is built anew from stored data after a
    // restart.
    expect(await restart()).toMatchObject({ id: user.id, name: 'Selam Tesfaye', phone: '712345678' });
  });

  it('takes the registration’s wait even when it is refused', async () => {
    // Registers through the store, so the only API wait in this test is that of the second
    // registration.
    await accountStore.register(selam);
    let settled = false;
    const second = api()
      .register(selam)
      .finally(() => (settled = true));
    // The promise rejects while the clock is being advanced, before the expectation below is
    // attached. This empty handler keeps that from counting as an unhandled rejection.
    second.catch(() => {});
    // 799 ms must not be enough and one more must be, which fixes the wait at exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(second).rejects.toBeInstanceOf(AccountExistsError);
  });

  it.each([
    ['the phone number', '712345678'],
    ['the national ID', '123456789012'],
  ])('signs in with %s and the account’s own password', async (_name, key) => {
    const { id } = await accountStore.register(selam);
    // The login takes an address, and the part before the @ is the phone number or national ID
    // that finds the account.
    const user = await run(api().login(`${key}@example.org`, 'Selam2024'));
    expect(user).toMatchObject({ id, name: 'Selam Tesfaye', ownerId: id });
  });

  // The demo password opens only the demo account, and an account's password opens only that
  // account. The number decides which of the two is asked for.
  it.each([
    ['a wrong password for an account', '712345678', 'Selam2025'],
    ['the demo password for an account', '712345678', 'Kilo@579'],
    ['a wrong password for the demo account', '912345678', 'Selam2024'],
  ])('refuses %s, after the same 800 ms', async (_name, key, password) => {
    await accountStore.register(selam);
    let settled = false;
    const login = api()
      .login(`${key}@example.org`, password)
      .finally(() => (settled = true));
    login.catch(() => {});
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await login.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoginError);
    // The message and field are the same in all three cases.
    expect(error).toMatchObject({ message: 'Invalid password', field: 'password' });
    // A refused login must leave nobody signed in.
    expect(await run(api().getCurrentUser())).toBeNull();
  });

  it('signs in the demo account with the demo password, named by the number', async () => {
    // The demo user's data belongs to an owner named after the number, not to the user id; for a
    // registered account the two are the same.
    expect(await run(api().login('912345678@example.org', 'Kilo@579'))).toMatchObject({
      id: 'usr_1',
      name: '912345678',
      phone: '912345678',
      nationalId: null,
      ownerId: 'demo:912345678',
    });
  });

  it('forgets a remembered account that is no longer on the device', async () => {
    const user = await run(api().register(selam));
    // The account and the remembered session must both be written before the row is deleted behind
    // the store's back.
    await writesSettled();
    await (await database())!.accounts.delete(user.id);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await restart()).toBeNull();
    await writesSettled();
    // The second restart gives null as well, so the first one has not brought the session back.
    expect(await restart()).toBeNull();
  });
});

/** Test-only: every store back to its first state, over a database opened afresh. */
import { MockApi } from '../api/mockApi';
import { FavoriteServices } from '../models/favoriteServices';
import { accountStore } from './accountStore';
import { alertsStore } from './alertsStore';
import { applicationStore } from './applicationStore';
import { resetDeviceStateForTesting } from './deviceState';
import { draftStore } from './draftStore';
import { settingsStore } from './settingsStore';
import { database, resetStorageForTesting } from './storage';

/**
 * Forgets what every store holds and opens the database again over whatever `indexedDB` is now
 * (tests put a fresh, empty one first). With `open`, waits until the database is open and the
 * accounts are read, as a cold start leaves them, so that a sign-in needs no database trip.
 */
export async function resetLocalDataForTesting({ open = true }: { open?: boolean } = {}): Promise<void> {
  resetStorageForTesting();
  resetDeviceStateForTesting();
  FavoriteServices.resetForTesting();
  alertsStore.reset();
  draftStore.reset();
  applicationStore.reset();
  accountStore.reset();
  settingsStore.reset();
  MockApi.resetForTesting();
  if (open) {
    await database();
    await accountStore.ready();
    // IndexedDB tidies up its finished transactions in tasks of its own; let them run now, on the
    // real clock, rather than linger as timers of a test that installs fake ones.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

import { favoritesStore } from './favoritesStore';
import { alertsStore } from './alertsStore';
import { draftStore } from './draftStore';
import { applicationStore } from './applicationStore';
import { writeToDatabase } from './storage';

/** Shows `owner`'s saved services, alert read state, drafts and applications; null shows none. */
export async function switchUserData(owner: string | null): Promise<void> {
  await Promise.all([
    favoritesStore.load(owner),
    alertsStore.load(owner),
    draftStore.load(owner),
    applicationStore.load(owner),
  ]);
}

/** Deletes everything `owner` kept (a guest's data at Logout), in memory at once and then on the device. */
export function deleteUserData(owner: string): Promise<void> {
  favoritesStore.forget(owner);
  alertsStore.forget(owner);
  draftStore.forget(owner);
  applicationStore.forget(owner);
  return writeToDatabase((db) =>
    db.transaction('rw', [db.savedServices, db.alertReads, db.drafts, db.applications], () =>
      Promise.all(
        [db.savedServices, db.alertReads, db.drafts, db.applications].map((table) =>
          table.where('owner').equals(owner).delete(),
        ),
      ),
    ),
  );
}

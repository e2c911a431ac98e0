import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../models/observable';
import { isAlertReadRow, readableRows } from './database';
import { OwnedState } from './ownedState';

function newState(): OwnedState<ReadonlySet<string>> {
  return new OwnedState<ReadonlySet<string>>(new Set(), async (db, owner) => {
    const rows = readableRows(
      'alertReads',
      await db.alertReads.where('owner').equals(owner).toArray(),
      isAlertReadRow,
    );
    return new Set(rows.map((row) => row.alertId));
  });
}

let state = newState();

/** Which notifications the signed-in user has read. */
export const alertsStore = Object.freeze({
  /** The ids read, as a new set after each change. */
  get readIds(): ObservableValue<ReadonlySet<string>> {
    return state.holder;
  },

  load(owner: string | null): Promise<void> {
    return state.load(owner);
  },

  /** Unread when the notification came unread and has not been read here since. */
  isUnread(id: string, defaultUnread: boolean): boolean {
    return defaultUnread && !state.value.has(id);
  },

  /** Marks these notifications read; shows at once, rejects if the device could not keep it. */
  markRead(ids: readonly string[]): Promise<void> {
    const fresh = ids.filter((id) => !state.value.has(id));
    if (fresh.length === 0) return Promise.resolve();
    const readAt = new Date().toISOString();
    return state.change(
      (read) => new Set([...read, ...fresh]),
      (read) => new Set([...read].filter((id) => !fresh.includes(id))),
      (db, owner) => db.alertReads.bulkPut(fresh.map((alertId) => ({ owner, alertId, readAt }))),
    );
  },

  /** "Mark all as read": every notification of the list shown. */
  markAllRead(ids: readonly string[]): Promise<void> {
    return alertsStore.markRead(ids);
  },

  forget(owner: string): void {
    state.forget(owner);
  },

  reset(): void {
    state.reset();
    state = newState();
  },
});

const subscribe = (listener: () => void) => alertsStore.readIds.subscribe(listener);
const snapshot = () => alertsStore.readIds.value;

/** The ids of the notifications read; redraws when one is marked. */
export function useReadAlerts(): ReadonlySet<string> {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

import type { ObservableValue } from '../models/observable';
import { isSavedServiceRow, readableRows } from './database';
import { OwnedState } from './ownedState';

/**
 * The saved services of the signed-in user, behind `FavoriteServices`: the set in memory changes
 * at once (its listeners are told synchronously), the row is written after.
 */

// Where each saved title stands in its owner's list, for putting a title back where it was.
const positions = new Map<string, Map<string, number>>();
let lastPosition = 0;

const positionsOf = (owner: string) => {
  let map = positions.get(owner);
  if (map === undefined) positions.set(owner, (map = new Map()));
  return map;
};

// "Ordered by when saved": the time of saving, kept increasing even when the clock stands still.
function nextPosition(): number {
  lastPosition = Math.max(Date.now(), lastPosition + 1);
  return lastPosition;
}

function newState(): OwnedState<ReadonlySet<string>> {
  return new OwnedState<ReadonlySet<string>>(new Set(), async (db, owner) => {
    const rows = readableRows(
      'savedServices',
      await db.savedServices.where('owner').equals(owner).toArray(),
      isSavedServiceRow,
    );
    rows.sort((a, b) => a.position - b.position);
    const map = positionsOf(owner);
    for (const row of rows) {
      map.set(row.title, row.position);
      lastPosition = Math.max(lastPosition, row.position);
    }
    return new Set(rows.map((row) => row.title));
  });
}

let state = newState();

const withTitle = (title: string) => (set: ReadonlySet<string>) => new Set(set).add(title);
const withoutTitle = (title: string) => (set: ReadonlySet<string>) => {
  const next = new Set(set);
  next.delete(title);
  return next;
};

/** Puts the title back among the others by its old position. */
const restoreTitle = (owner: string, title: string) => (set: ReadonlySet<string>) => {
  const map = positionsOf(owner);
  const at = (t: string) => map.get(t) ?? Number.MAX_SAFE_INTEGER;
  return new Set([...set, title].sort((a, b) => at(a) - at(b)));
};

export const favoritesStore = Object.freeze({
  get holder(): ObservableValue<ReadonlySet<string>> {
    return state.holder;
  },

  /** Shows `owner`'s saved services (none for null). */
  load(owner: string | null): Promise<void> {
    return state.load(owner);
  },

  add(title: string): Promise<void> {
    const owner = state.owner;
    const position = nextPosition();
    if (owner !== null) positionsOf(owner).set(title, position);
    return state.change(withTitle(title), withoutTitle(title), (db) =>
      db.savedServices.put({ owner: owner!, title, position }),
    );
  },

  remove(title: string): Promise<void> {
    const owner = state.owner;
    if (!state.value.has(title) || owner === null) {
      state.applyLocal(withoutTitle(title));
      return Promise.resolve();
    }
    return state.change(withoutTitle(title), restoreTitle(owner, title), (db) =>
      db.savedServices.delete([owner, title]),
    );
  },

  /** Forgets `owner`'s list in memory (their rows are deleted with the rest of their data). */
  forget(owner: string): void {
    positions.delete(owner);
    state.forget(owner);
  },

  reset(): void {
    state.reset();
    state = newState();
    positions.clear();
    lastPosition = 0;
  },
});

import { ObservableValue } from '../models/observable';
import type { TavirDatabase } from './database';
import { database, handled, storageGeneration, writeToDatabase } from './storage';

type Step<T> = (value: T) => T;

/**
 * One store's data for the signed-in user, held in memory so that screens read it synchronously,
 * and written through to the database.
 *
 * A change shows at once and is then written; if the write fails, its own undo step is applied
 * (not a saved snapshot, so other changes made meanwhile stay) and the returned promise rejects.
 * Each user's data is also kept per owner for the session: in memory mode that is the only copy.
 */
export class OwnedState<T> {
  readonly holder: ObservableValue<T>;
  private _owner: string | null = null;
  private readonly _buckets = new Map<string, T>();
  private _loadToken = 0;
  /** Steps applied while a load was reading; replayed over what it read. */
  private _pending: Step<T>[] | null = null;

  constructor(
    private readonly _empty: T,
    private readonly _read: (db: TavirDatabase, owner: string) => Promise<T>,
  ) {
    this.holder = new ObservableValue(_empty);
  }

  get value(): T {
    return this.holder.value;
  }

  get owner(): string | null {
    return this._owner;
  }

  /** Switches to `owner`'s data: what this session holds of it at once, then what the database holds. */
  async load(owner: string | null): Promise<void> {
    const token = ++this._loadToken;
    this._owner = owner;
    this._pending = null;
    this.holder.value = owner === null ? this._empty : (this._buckets.get(owner) ?? this._empty);
    if (owner === null) return;
    const db = await database();
    if (db === null || token !== this._loadToken) return;
    const pending: Step<T>[] = [];
    this._pending = pending;
    let stored: T;
    try {
      stored = await this._read(db, owner);
    } catch (error) {
      console.warn('tavir: could not read stored data', error);
      if (token === this._loadToken) this._pending = null;
      return;
    }
    if (token !== this._loadToken) return;
    this._pending = null;
    this._put(
      owner,
      pending.reduce((value, step) => step(value), stored),
    );
  }

  /** Applies `step` to the current owner's data in memory only. */
  applyLocal(step: Step<T>): void {
    this._pending?.push(step);
    this._put(this._owner, step(this.value));
  }

  /** Applies `step` to `owner`'s data wherever it is held: shown, or kept for later. */
  applyTo(owner: string | null, step: Step<T>): void {
    if (owner === this._owner) {
      this.applyLocal(step);
    } else if (owner !== null) {
      const kept = this._buckets.get(owner);
      if (kept !== undefined) this._buckets.set(owner, step(kept));
    }
  }

  /** Shows the change, writes it, and takes it back with `undo` if the write fails. */
  change(
    apply: Step<T>,
    undo: Step<T>,
    write: (db: TavirDatabase, owner: string) => Promise<unknown>,
  ): Promise<void> {
    const owner = this._owner;
    this.applyLocal(apply);
    if (owner === null) return Promise.resolve();
    return handled(this.writeOrUndo(owner, write, () => this.applyTo(owner, undo)));
  }

  /** Writes for `owner`; a failure runs `undo` (unless the stores were reset meanwhile) and rejects. */
  async writeOrUndo(
    owner: string,
    write: (db: TavirDatabase, owner: string) => Promise<unknown>,
    undo: () => void,
  ): Promise<void> {
    const generation = storageGeneration();
    try {
      await writeToDatabase((db) => write(db, owner));
    } catch (error) {
      if (generation === storageGeneration()) undo();
      throw error;
    }
  }

  /** Forgets `owner`'s data in memory; shown data becomes empty if it was theirs. */
  forget(owner: string): void {
    this._buckets.delete(owner);
    if (owner === this._owner) this.holder.value = this._empty;
  }

  reset(): void {
    this._loadToken += 1;
    this._owner = null;
    this._pending = null;
    this._buckets.clear();
    this.holder.value = this._empty;
  }

  private _put(owner: string | null, value: T): void {
    // Nothing read over nothing shown keeps the object shown: the screens reading this store then
    // have nothing to draw again (a new empty object would make each of them render anew, and a
    // screen being rendered at that moment render again from the start).
    const shown = this.holder.value;
    const next = _isEmpty(value) && _isEmpty(shown) ? shown : value;
    if (owner !== null) this._buckets.set(owner, next);
    if (next !== shown) this.holder.value = next;
  }
}

function _isEmpty(value: unknown): boolean {
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  return Array.isArray(value) && value.length === 0;
}

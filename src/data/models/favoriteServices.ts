import { useSyncExternalStore } from 'react';
import { favoritesStore } from '../db/favoritesStore';
import type { ObservableValue } from './observable';

/**
 * The services the signed-in user saved, keyed by title (exact, case-sensitive), kept on the device
 * per user. The held set is never changed in place: every change puts a new set in the holder, so
 * a kept set is a stable snapshot and a change of identity is the signal to redraw. Changes show
 * synchronously; `lastWrite` tells whether the device kept the latest one.
 */
export class FavoriteServices {
  private static _lastWrite: Promise<void> = Promise.resolve();

  private constructor() {}

  /** The observable holder of the saved titles, in the order they were saved. */
  static get favorites(): ObservableValue<ReadonlySet<string>> {
    return favoritesStore.holder;
  }

  /**
   * Settles when the latest change has been written. It rejects (with `StorageWriteError`) when the
   * device refused it; the set has then been put back as it was before that change.
   */
  static get lastWrite(): Promise<void> {
    return FavoriteServices._lastWrite;
  }

  /** Saves the title at the end, or unsaves it when it is already saved. */
  static toggle(title: string): void {
    FavoriteServices._lastWrite = FavoriteServices.favorites.value.has(title)
      ? favoritesStore.remove(title)
      : favoritesStore.add(title);
  }

  /** Unsaves the title; listeners are told even when it was not saved. */
  static remove(title: string): void {
    FavoriteServices._lastWrite = favoritesStore.remove(title);
  }

  /** Test-only: forgets the holder, its listeners and every saved title. */
  static resetForTesting(): void {
    FavoriteServices._lastWrite = Promise.resolve();
    favoritesStore.reset();
  }
}

const subscribe = (listener: () => void) => FavoriteServices.favorites.subscribe(listener);
const snapshot = () => FavoriteServices.favorites.value;

/** The current saved titles; the component redraws whenever they change. */
export function useFavoriteServices(): ReadonlySet<string> {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

import { useSyncExternalStore } from 'react';
import { ObservableValue } from './observable';

/**
 * The services the user saved during this run, keyed by title (exact, case-sensitive). The held set
 * is never changed in place: every change puts a new set in the holder, so a kept set is a stable
 * snapshot and a change of identity is the signal to redraw.
 */
export class FavoriteServices {
  private static _favorites: ObservableValue<ReadonlySet<string>> | undefined;

  private constructor() {}

  /** The observable holder of the saved titles, in the order they were saved. */
  static get favorites(): ObservableValue<ReadonlySet<string>> {
    return (FavoriteServices._favorites ??= new ObservableValue<ReadonlySet<string>>(new Set()));
  }

  /** Saves the title at the end, or unsaves it when it is already saved. */
  static toggle(title: string): void {
    const next = new Set(FavoriteServices.favorites.value);
    if (next.has(title)) next.delete(title);
    else next.add(title);
    FavoriteServices.favorites.value = next;
  }

  /** Unsaves the title; listeners are told even when it was not saved. */
  static remove(title: string): void {
    const next = new Set(FavoriteServices.favorites.value);
    next.delete(title);
    FavoriteServices.favorites.value = next;
  }

  /** Test-only: forgets the holder, its listeners and every saved title. */
  static resetForTesting(): void {
    FavoriteServices._favorites = undefined;
  }
}

const subscribe = (listener: () => void) => FavoriteServices.favorites.subscribe(listener);
const snapshot = () => FavoriteServices.favorites.value;

/** The current saved titles; the component redraws whenever they change. */
export function useFavoriteServices(): ReadonlySet<string> {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

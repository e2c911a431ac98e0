import { useState, useSyncExternalStore } from 'react';

export type BarIndexListener = (index: number, previous: number) => void;

/** Observable holder of a bar's selected index, shared by the bar and whoever owns the pages. */
export interface BarController {
  readonly index: number;
  /** Selects `index`; listeners hear of it only when it differs from the current one. */
  setIndex(index: number): void;
  /** Returns the unsubscribe function. */
  subscribe(listener: BarIndexListener): () => void;
}

export function createBarController(initial = 0): BarController {
  assertIndex(initial);
  let index = initial;
  const listeners = new Set<BarIndexListener>();
  return {
    get index() {
      return index;
    },
    setIndex(next: number) {
      assertIndex(next);
      if (next === index) return;
      const previous = index;
      index = next;
      // A copy, so a listener that unsubscribes while being told does not skip its neighbour.
      for (const listener of [...listeners]) listener(next, previous);
    },
    subscribe(listener: BarIndexListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A controller created once for the component's whole life. */
export function useBarController(initial = 0): BarController {
  const [controller] = useState(() => createBarController(initial));
  return controller;
}

/** The controller's index, re-rendering the caller whenever it changes. */
export function useBarIndex(controller: BarController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

function assertIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0) {
    throw new RangeError(`bar index must be a whole number ≥ 0, got ${index}`);
  }
}

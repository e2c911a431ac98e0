/** Test support: observers that jsdom lacks. ResizeObserver reports only when a test says so. */
import { act } from '@testing-library/react';

const watching = new Set<ResizeObserverDouble>();

export class ResizeObserverDouble {
  private readonly callback: ResizeObserverCallback;
  constructor(callback: ResizeObserverCallback) {
    this.callback = callback;
  }
  observe() {
    watching.add(this);
  }
  unobserve() {}
  disconnect() {
    watching.delete(this);
  }
  takeRecords() {
    return [];
  }
  report() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

/** Tells every observer still watching that sizes may have changed. */
export function reportResizes(): void {
  act(() => {
    for (const o of [...watching]) o.report();
  });
}

/** Never reports: nothing in jsdom scrolls into view. */
export class IntersectionObserverDouble {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

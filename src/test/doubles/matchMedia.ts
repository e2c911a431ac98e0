import { vi } from 'vitest';

/** Test support: jsdom has no matchMedia; every query answers false unless a test spies on it. */
export const matchMediaDouble = vi.fn((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
})) as unknown as typeof window.matchMedia;

import { startRoute } from './startRoute';

describe('startRoute', () => {
  it.each([
    [true, true, false, 'home'],
    // A session outlives everything else, even a device whose onboarding mark got lost.
    [true, false, false, 'home'],
    [true, true, true, 'locked'],
    [true, false, true, 'locked'],
    [false, true, false, 'login'],
    [false, false, false, 'onboarding'],
  ] as const)('signed in %s, onboarding seen %s, locked %s → %s', (signedIn, seen, locked, route) => {
    expect(startRoute(signedIn, seen, locked)).toBe(route);
  });
});

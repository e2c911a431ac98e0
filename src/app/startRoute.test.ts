import { startRoute } from './startRoute';

describe('startRoute', () => {
  it.each([
    [true, true, 'home'],
    // A session outlives everything else, even a device whose onboarding mark got lost.
    [true, false, 'home'],
    [false, true, 'login'],
    [false, false, 'onboarding'],
  ] as const)('signed in %s, onboarding seen %s → %s', (signedIn, seen, route) => {
    expect(startRoute(signedIn, seen)).toBe(route);
  });
});

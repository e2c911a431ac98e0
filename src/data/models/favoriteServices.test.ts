/*
 * Exercises the saved-titles store through its static methods and through the React hook that
 * reads it. The store is shared by the whole module, so each test changes the same state and
 * relies on the reset after the previous one. Most tests toggle or remove titles, then check the
 * contents of the set, its identity or the calls a listener received. The hook tests do the same
 * through a rendered component.
 */
import { act, renderHook } from '@testing-library/react';
import { FavoriteServices, useFavoriteServices } from './favoriteServices';

// Without this, titles and listeners left by one test would reach the next, and the exact contents
// and call counts below would depend on test order.
afterEach(() => FavoriteServices.resetForTesting());

/**
 * Counts only the changes made after it is called, so tests do their setup first and observe
 * afterwards.
 */
function observe() {
  const listener = vi.fn();
  FavoriteServices.favorites.addListener(listener);
  return listener;
}

describe('FavoriteServices', () => {
  it('starts empty', () => {
    expect([...FavoriteServices.favorites.value]).toEqual([]);
  });

  it('toggle adds titles at the end, in the order saved', () => {
    FavoriteServices.toggle('ID Renewal');
    FavoriteServices.toggle('Duplicate ID');
    FavoriteServices.toggle('Capital Registration');
    expect([...FavoriteServices.favorites.value]).toEqual([
      'ID Renewal',
      'Duplicate ID',
      'Capital Registration',
    ]);
  });

  // 'Duplicate ID' is saved before observing, so the count of 2 comes from one add and one removal
  // of 'ID Renewal'.
  it('toggle twice with the same title leaves the set as it was and notifies twice', () => {
    FavoriteServices.toggle('Duplicate ID');
    const listener = observe();
    FavoriteServices.toggle('ID Renewal');
    FavoriteServices.toggle('ID Renewal');
    expect([...FavoriteServices.favorites.value]).toEqual(['Duplicate ID']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('remove of a title that is not saved notifies once and leaves the set unchanged', () => {
    FavoriteServices.toggle('ID Renewal');
    const before = FavoriteServices.favorites.value;
    const listener = observe();
    FavoriteServices.remove('Duplicate ID');
    expect(listener).toHaveBeenCalledTimes(1);
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    // The contents are equal but the set is a different object, so identity alone does not prove
    // that a title changed.
    expect(FavoriteServices.favorites.value).not.toBe(before);
  });

  it('remove takes out a saved title and keeps the others in order', () => {
    for (const t of ['a', 'b', 'c']) FavoriteServices.toggle(t);
    FavoriteServices.remove('b');
    expect([...FavoriteServices.favorites.value]).toEqual(['a', 'c']);
  });

  it('compares titles exactly', () => {
    FavoriteServices.toggle('ID Renewal');
    FavoriteServices.toggle('id renewal');
    FavoriteServices.toggle(' ID Renewal');
    FavoriteServices.remove('ID RENEWAL');
    // Size 3 proves two things: case and a leading space make separate titles, and removing 'ID
    // RENEWAL' matched none of them.
    expect(FavoriteServices.favorites.value.size).toBe(3);
  });

  it('replaces the set on every change, so a kept set stays an unchanged snapshot', () => {
    const empty = FavoriteServices.favorites.value;
    FavoriteServices.toggle('ID Renewal');
    const one = FavoriteServices.favorites.value;
    FavoriteServices.toggle('Duplicate ID');
    expect([...empty]).toEqual([]);
    expect([...one]).toEqual(['ID Renewal']);
  });

  it('tells listeners after the new set is in place, and not after they are removed', () => {
    const seen: string[][] = [];
    // Reads the holder during the notification; if listeners were told before the swap, this would
    // record an empty list instead of ['x'].
    const listener = () => seen.push([...FavoriteServices.favorites.value]);
    FavoriteServices.favorites.addListener(listener);
    FavoriteServices.toggle('x');
    FavoriteServices.favorites.removeListener(listener);
    FavoriteServices.toggle('y');
    expect(seen).toEqual([['x']]);
  });

  it('a listener that removes itself while being told does not stop the others', () => {
    const second = vi.fn();
    // Removes itself on 'x', while the holder is still notifying. If that made the loop skip the
    // next listener, second would be called once, for 'y' only, instead of twice.
    const first = () => FavoriteServices.favorites.removeListener(first);
    FavoriteServices.favorites.addListener(first);
    FavoriteServices.favorites.addListener(second);
    FavoriteServices.toggle('x');
    FavoriteServices.toggle('y');
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('useFavoriteServices', () => {
  it('follows every change of the saved set', () => {
    const { result } = renderHook(() => useFavoriteServices());
    expect(result.current.size).toBe(0);
    // act flushes the redraw, so result.current holds the new set by the next line.
    act(() => FavoriteServices.toggle('ID Renewal'));
    expect([...result.current]).toEqual(['ID Renewal']);
    act(() => FavoriteServices.remove('ID Renewal'));
    expect(result.current.size).toBe(0);
  });

  it('stops listening when the component goes away', () => {
    const { unmount } = renderHook(() => useFavoriteServices());
    // The spy must be in place before unmount, because the hook's cleanup is what calls
    // removeListener.
    const removeListener = vi.spyOn(FavoriteServices.favorites, 'removeListener');
    unmount();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });
});

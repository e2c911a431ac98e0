/*
 * Runs `load` with stub readers to pin when a read replaces the object shown: an empty set over an
 * empty one does not, a filled one does.
 */
import { OwnedState } from './ownedState';

describe('OwnedState', () => {
  it('keeps the object shown, and tells no one, when an owner with nothing stored is loaded over nothing', async () => {
    const state = new OwnedState<ReadonlySet<string>>(new Set(), () => Promise.resolve(new Set()));
    const shown = state.value;
    const told = vi.fn();
    state.holder.addListener(told);
    await state.load('guest');
    expect(state.value).toBe(shown);
    // The switch itself tells the listeners once; the empty read does not.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('shows what was read when there is something', async () => {
    // `load` calls this reader only when `database()` resolves to non-null; in memory mode the set
    // would stay empty.
    const state = new OwnedState<ReadonlySet<string>>(new Set(), () => Promise.resolve(new Set(['a'])));
    await state.load('someone');
    expect([...state.value]).toEqual(['a']);
  });
});

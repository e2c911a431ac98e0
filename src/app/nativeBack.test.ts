/*
 * Checks the bridge between the phone's back button and the app with a fake plugin, whose `press`
 * calls whatever listener was registered. The boolean from `dispatch` decides whether the app
 * closes.
 */
import { wireNativeBack, type NativeAppPlugin } from './nativeBack';

function fakePlugin() {
  let listener: (() => void) | null = null;
  const removed = vi.fn(async () => {});
  const plugin: NativeAppPlugin = {
    addListener: vi.fn(async (_event, l) => {
      listener = l;
      return { remove: removed };
    }),
    exitApp: vi.fn(async () => {}),
  };
  return { plugin, press: () => listener?.(), removed };
}

describe('wireNativeBack', () => {
  it('hands each press to the app and stays open when the app consumed it', async () => {
    const { plugin, press } = fakePlugin();
    const dispatch = vi.fn(() => true);
    wireNativeBack(plugin, dispatch);
    await Promise.resolve();
    press();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it('closes the app when nothing consumed the press', async () => {
    const { plugin, press } = fakePlugin();
    wireNativeBack(plugin, () => false);
    await Promise.resolve();
    press();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('removes its listener, also when removed before the listener was registered', async () => {
    const { plugin, removed } = fakePlugin();
    const stop = wireNativeBack(plugin, () => true);
    // Called before the registration's promise has delivered its handle, so there is nothing to
    // remove yet. The awaits let that promise settle; its callback then sees the removed flag and
    // calls `remove` itself, once.
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

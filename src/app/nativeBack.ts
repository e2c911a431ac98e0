import { useEffect } from 'react';
import { useBackDispatcher } from '../toolkit/back';

/** The slice of the native app plugin the bridge uses. */
export interface NativeAppPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/**
 * Routes the phone's own back button into the app's back handling; a press nothing consumes
 * (the shell on Home) closes the app, as a root page does.
 */
export function wireNativeBack(plugin: NativeAppPlugin, dispatch: () => boolean): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | null = null;
  void plugin
    .addListener('backButton', () => {
      if (!dispatch()) void plugin.exitApp();
    })
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/** Mounted once by the app root; does nothing in a browser. */
export function NativeBackBridge() {
  const dispatcher = useBackDispatcher();
  useEffect(() => {
    let cleanup: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/core').then(async ({ Capacitor }) => {
      if (cancelled || !Capacitor.isNativePlatform()) return;
      const { App } = await import('@capacitor/app');
      if (!cancelled) cleanup = wireNativeBack(App, () => dispatcher.dispatch());
    });
    return () => {
      cancelled = true;
      cleanup?.();
    };
  }, [dispatcher]);
  return null;
}

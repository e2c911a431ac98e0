import type { ShareOutcome, ShareRequest } from './save';
import { setNativeShare } from './save';

interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; text?: string; dialogTitle?: string }): Promise<unknown>;
}

/**
 * The native packages' share sheet. The share plugin takes files only as paths on the device,
 * which needs a file plugin the packages do not carry yet, so it shares the title and text.
 */
export function nativeShareHandler(plugin: SharePlugin): (request: ShareRequest) => Promise<ShareOutcome> {
  return async ({ title, text }) => {
    try {
      if (!(await plugin.canShare()).value) return 'unsupported';
      await plugin.share({ title, text, dialogTitle: title });
      return 'shared-text';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      return /cancel/i.test(String((error as { message?: unknown })?.message ?? error))
        ? 'cancelled'
        : 'unsupported';
    }
  };
}

/** Installs the native share sheet inside the native packages; does nothing in a browser. */
export async function registerNativeShare(): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return;
  const { Share } = await import('@capacitor/share');
  setNativeShare(nativeShareHandler(Share));
}

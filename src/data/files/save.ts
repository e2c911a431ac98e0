/** Saving and sharing files the app makes (receipts, calendar events, documents). */

export type ShareOutcome = 'shared' | 'shared-text' | 'cancelled' | 'unsupported';

export interface ShareRequest {
  readonly blob: Blob;
  readonly fileName: string;
  readonly title: string;
  readonly text: string;
}

/**
 * Native seams. The web build leaves them empty; the native packages register handlers built on
 * their share and file plugins, since a web view neither downloads blob URLs nor always offers Web Share.
 */
let nativeShare: ((request: ShareRequest) => Promise<ShareOutcome>) | null = null;
let nativeSave: ((blob: Blob, fileName: string) => Promise<boolean>) | null = null;

/** Installs (or with null removes) the native share handler. */
export function setNativeShare(handler: typeof nativeShare): void {
  nativeShare = handler;
}

/** Installs (or with null removes) the native save handler. */
export function setNativeSave(handler: typeof nativeSave): void {
  nativeSave = handler;
}

/** Long enough for the browser to start reading the file; revoking at once can cancel the download. */
export const revokeDelayMs = 30_000;

/**
 * Downloads the blob under fileName through an object URL and a link click. True only when the
 * download could be started; where it cannot (no document, no download links), false.
 */
export async function saveFile(blob: Blob, fileName: string): Promise<boolean> {
  if (nativeSave) return nativeSave(blob, fileName);
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const link = document.createElement('a');
  if (!('download' in link)) return false;
  let url: string;
  try {
    url = URL.createObjectURL(blob);
  } catch {
    return false;
  }
  try {
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    return true;
  } catch {
    return false;
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}

/** By name: a DOMException need not be an Error in every engine. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Shares the file where the browser can share files, else the title and text; 'cancelled' when the
 * user closes the share sheet. Call it straight from the tap that asked for it: browsers allow
 * sharing only during a user gesture.
 */
export async function shareFile(request: ShareRequest): Promise<ShareOutcome> {
  if (nativeShare) return nativeShare(request);
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return 'unsupported';
  const { blob, fileName, title, text } = request;
  let files: File[] | null = null;
  try {
    files = [new File([blob], fileName, { type: blob.type })];
  } catch {
    files = null;
  }
  if (files && typeof nav.canShare === 'function' && nav.canShare({ files })) {
    try {
      await nav.share({ files, title, text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Some browsers answer canShare yes and still refuse the file type: fall back to the text.
    }
  }
  try {
    await nav.share({ title, text });
    return 'shared-text';
  } catch (error) {
    return isAbort(error) ? 'cancelled' : 'unsupported';
  }
}

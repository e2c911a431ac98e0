/*
 * Checks which faces are requested ahead of the first screens, and that the promise settles
 * whatever becomes of them. A fake font set records each request and rejects those the test picks.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadFaces, loadSwitchFace } from './faces';

const fontSet = (fail: (font: string) => boolean) => {
  const load = vi.fn((font: string) =>
    fail(font) ? Promise.reject(new Error('offline')) : Promise.resolve([]),
  );
  return { load, fonts: { load } as unknown as FontFaceSet };
};

describe('loadFaces', () => {
  it('asks for every Roboto weight and no Ethiopic face, and settles when one fails', async () => {
    // Weight 800 fails, yet all six are expected: the requests go out together and each failure is
    // caught on its own.
    const { load, fonts } = fontSet((font) => font.startsWith('800'));
    await expect(loadFaces(fonts)).resolves.toBeUndefined();
    expect(load.mock.calls.map(([font]) => font)).toEqual(
      [400, 500, 600, 700, 800, 900].map((weight) => `${weight} 16px Roboto`),
    );
  });

  it('asks for the switch label in its Ethiopic face, and settles when it fails', async () => {
    const { load, fonts } = fontSet(() => true);
    await expect(loadSwitchFace(fonts)).resolves.toBeUndefined();
    // The sample text matters as well: a browser uses it to pick which unicode-range subsets to
    // fetch.
    expect(load.mock.calls).toEqual([["500 16px 'Noto Sans Ethiopic'", 'አማ']]);
  });

  it('does nothing where the page has no font loading API', async () => {
    await expect(loadFaces({} as FontFaceSet)).resolves.toBeUndefined();
    await expect(loadSwitchFace({} as FontFaceSet)).resolves.toBeUndefined();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { loadFaces } from './faces';

describe('loadFaces', () => {
  it('asks for every Roboto weight and the Ethiopic switch label, and settles when one fails', async () => {
    const load = vi.fn((font: string) =>
      font.startsWith('800') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    await expect(loadFaces({ load } as unknown as FontFaceSet)).resolves.toBeUndefined();
    const asked = load.mock.calls.map(([font]) => font);
    expect(asked.filter((f) => f.endsWith('Roboto')).map((f) => Number(f.split(' ')[0]))).toEqual([
      400, 500, 600, 700, 800, 900,
    ]);
    expect(load).toHaveBeenCalledWith("500 16px 'Noto Sans Ethiopic'", 'አማ');
  });

  it('does nothing where the page has no font loading API', async () => {
    await expect(loadFaces({} as FontFaceSet)).resolves.toBeUndefined();
  });
});

/*
 * Renders the onboarding screen and compares the width and height attributes of its images with
 * the sizes stored in the PNG files under `public`. Swapping a file for one of another size
 * without changing the attributes fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { setMeasuredWidth } from '../../test/renderScreen';
import { OnboardingScreen } from './OnboardingScreen';

/** Width and height from a PNG's header (the IHDR chunk right after the signature). */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(resolve(__dirname, '../../../public', path));
  // An 8-byte signature, a 4-byte chunk length and the 4-byte chunk type come first, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the onboarding images', () => {
  beforeEach(() => setMeasuredWidth(390));

  it('carry the pixel size of their files, so their space is kept while they load', () => {
    const { container } = render(<OnboardingScreen onFinished={() => {}} />);
    const images = Array.from(container.querySelectorAll('img'));
    expect(images.length).toBeGreaterThanOrEqual(4); // the logo and one image per page
    for (const img of images) {
      // Drops what precedes `assets/` in the URL, because `pngSize` resolves the path against
      // `public`.
      const path = new URL(img.src).pathname.replace(/^.*?(assets\/)/, '$1');
      expect([img.getAttribute('width'), img.getAttribute('height')], path).toEqual(
        pngSize(path).map(String),
      );
    }
  });
});

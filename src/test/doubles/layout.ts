/** Test support: jsdom lays nothing out; a test chooses the width that elements measure. */
import { vi } from 'vitest';
import { reportResizes } from './resizeObserver';

/**
 * From now on every element is `width` wide (offsetWidth), and each pager page is its flex-basis
 * share of that, placed side by side (offsetLeft); with `height`, every element is that high too
 * (offsetHeight). Observers already watching are told. Call before rendering to set the first
 * measurement; `vi.restoreAllMocks()` undoes it.
 */
export function setMeasuredWidth(width: number, height?: number): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const page = this.getAttribute('data-pager-page');
    return page === null ? width : (width * parseFloat(this.style.flexBasis || '100')) / 100;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    const page = this.getAttribute('data-pager-page');
    return page === null ? 0 : Number(page) * this.offsetWidth;
  });
  if (height !== undefined) vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
  reportResizes();
}

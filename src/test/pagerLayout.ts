import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out, but the pagers measure offsets: for the calling test file, every element
 * is `view` wide, and each pager page is its flex-basis share of that, placed side by side.
 */
export function layOutPagers(view: number): void {
  const saved = {
    width: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!,
    left: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft')!,
  };
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      get(this: HTMLElement) {
        const page = this.getAttribute('data-pager-page');
        return page === null ? view : (view * parseFloat(this.style.flexBasis || '100')) / 100;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
      configurable: true,
      get(this: HTMLElement) {
        const page = this.getAttribute('data-pager-page');
        return page === null ? 0 : Number(page) * this.offsetWidth;
      },
    });
  });
  afterAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', saved.width);
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', saved.left);
  });
}

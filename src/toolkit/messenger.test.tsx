/*
 * Checks where a snack bar comes to stand relative to marked page elements. Element boxes are
 * stubbed, so each test mounts a page, sets the boxes, then clicks to show the bar and reads the
 * computed bottom of its root. Positions are worked out when the bar is shown and again on scroll,
 * so moving a box has no effect until one of these happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SnackBarProvider, snackBarClearance, useSnackBar } from './messenger';

const viewportHeight = 844;

/**
 * A page: a scrolling body holding a terms card and bottom buttons, both marked to be cleared.
 * Where they lie on screen is set by `place`.
 */
function Page({ inert = false, floating = false }: { inert?: boolean; floating?: boolean }) {
  const snackBar = useSnackBar();
  return (
    <div inert={inert}>
      <div data-testid="body" style={{ overflowY: 'auto' }}>
        <button onClick={() => snackBar.show('Draft saved.', { floating })}>show</button>
        <div data-testid="terms" {...snackBarClearance}>
          <input type="checkbox" aria-label="terms" />
        </div>
        <div data-testid="footer" {...snackBarClearance}>
          <button>Continue</button>
        </div>
      </div>
    </div>
  );
}

const rect = (top: number, height: number) =>
  ({ top, bottom: top + height, left: 0, right: 390, width: 390, height }) as DOMRect;

/**
 * Puts the 104 px footer at `top` (null: it takes no room) and the 80 px terms card `termsGap`
 * above it; the scrolling body spans the viewport under a 56 px header.
 */
function place(top: number | null, termsGap = 200) {
  // A zero-width box counts as not visible, which is how null takes both blocks out of play.
  vi.spyOn(screen.getByTestId('footer'), 'getBoundingClientRect').mockReturnValue(
    top === null ? rect(0, 0) : rect(top, 104),
  );
  vi.spyOn(screen.getByTestId('terms'), 'getBoundingClientRect').mockReturnValue(
    top === null ? rect(0, 0) : rect(top - termsGap - 80, 80),
  );
  // The body scrolls its overflow, so marked blocks are clipped to 56…844; a footer at 900 has no
  // visible part left.
  vi.spyOn(screen.getByTestId('body'), 'getBoundingClientRect').mockReturnValue(
    rect(56, viewportHeight - 56),
  );
}

/**
 * The order matters: the boxes can be stubbed only once the elements exist, and must be in place
 * before the click that positions the bar.
 */
function showOn(page: ReactElement, top: number | null, termsGap?: number) {
  render(<SnackBarProvider>{page}</SnackBarProvider>);
  place(top, termsGap);
  fireEvent.click(screen.getByRole('button', { name: 'show', hidden: true }));
}

const snackRoot = () => screen.getByText('Draft saved.').closest<HTMLElement>('.MuiSnackbar-root')!;
const snackBottom = () => getComputedStyle(snackRoot()).bottom;

beforeEach(() => {
  vi.useFakeTimers();
  // The provider takes the viewport height from here, so every expected bottom is counted from
  // 844.
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(viewportHeight);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('snack bars and the marked bottom buttons they clear', () => {
  // With the fallback bar height of 48 and the 8 px gap, an unraised bar claims 788…844. A footer
  // at 700 reaches down to 804, so the bar rises to 844 − 700 + 8 = 152. One at 400 ends at 504
  // and is left alone.
  it.each([
    ['stands just above the buttons when they lie where it would', 700, false, '152px'],
    ['floats just above them too', 700, true, '152px'],
    ['keeps its place when the buttons are further up the page', 400, false, '0px'],
    ['keeps its floating inset when the buttons are further up', 400, true, '16px'],
    ['keeps its place when the buttons are scrolled out of sight', 900, false, '0px'],
    ['ignores buttons that take no room', null, false, '0px'],
  ])('%s', (_, top, floating, bottom) => {
    showOn(<Page floating={floating} />, top);
    expect(snackBottom()).toBe(bottom);
  });

  it('also clears a marked block just above the buttons, which it would lie on once raised', () => {
    // The terms card ends 10 px above the footer.
    showOn(<Page />, 700, 10);
    // Clearing the footer lifts the bar to 152, where its band of 636…692 meets the card at
    // 610…690; the second raise gives 844 − 610 + 8 = 242.
    expect(snackBottom()).toBe(`${viewportHeight - (700 - 10 - 80) + 8}px`);
  });

  it('ignores the buttons of a covered page', () => {
    showOn(<Page inert />, 700);
    expect(snackBottom()).toBe('0px');
  });

  it('lets taps through to whatever it covers', () => {
    showOn(<Page />, 400);
    expect(getComputedStyle(snackRoot()).pointerEvents).toBe('none');
  });

  it('follows the buttons as the page scrolls while it shows', () => {
    showOn(<Page />, 900);
    expect(snackBottom()).toBe('0px');
    place(760);
    // A scroll event on an element does not bubble; the provider hears it through a capturing
    // listener on the document. The footer at 760 then gives 844 − 760 + 8 = 92.
    fireEvent.scroll(screen.getByTestId('body'));
    expect(snackBottom()).toBe('92px');
    place(900);
    fireEvent.scroll(screen.getByTestId('body'));
    expect(snackBottom()).toBe('0px');
    act(() => vi.advanceTimersByTime(4000));
    // A separate step, because the 200 ms exit timer is set only after the closed state has
    // rendered.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('Draft saved.')).toBeNull();
  });
});

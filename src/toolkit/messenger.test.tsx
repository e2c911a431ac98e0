import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarProvider, snackBarClearance, useSnackBar } from './messenger';

const viewportHeight = 844;

/** A page: a scrolling body with bottom buttons placed at `top`..`top + 104` of the viewport. */
function Page({ inert = false, floating = false }: { inert?: boolean; floating?: boolean }) {
  const snackBar = useSnackBar();
  return (
    <div inert={inert}>
      <div data-testid="body" style={{ overflowY: 'auto' }}>
        <button onClick={() => snackBar.show('Draft saved.', { floating })}>show</button>
        <div data-testid="footer" {...snackBarClearance}>
          <button>Continue</button>
        </div>
      </div>
    </div>
  );
}

function placeFooter(top: number | null) {
  const footer = screen.getByTestId('footer');
  const rect = (t: number, h: number) => ({
    top: t,
    bottom: t + h,
    left: 0,
    right: 390,
    width: 390,
    height: h,
  });
  vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue(
    (top === null ? rect(0, 0) : rect(top, 104)) as DOMRect,
  );
  // The scrolling body spans the viewport.
  vi.spyOn(screen.getByTestId('body'), 'getBoundingClientRect').mockReturnValue(
    rect(56, viewportHeight - 56) as DOMRect,
  );
}

const snackBottom = () =>
  getComputedStyle(screen.getByText('Draft saved.').closest<HTMLElement>('.MuiSnackbar-root')!).bottom;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(viewportHeight);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('snack bars and the bottom buttons they clear', () => {
  it.each([
    ['stands just above the buttons when they lie where it would', 700, false, '152px'],
    ['floats just above them too', 700, true, '152px'],
    ['keeps its place when the buttons are further up the page', 400, false, '0px'],
    ['keeps its floating inset when the buttons are further up', 400, true, '16px'],
    ['keeps its place when the buttons are scrolled out of sight', 900, false, '0px'],
    ['ignores buttons that take no room', null, false, '0px'],
  ])('%s', (_, top, floating, bottom) => {
    render(
      <SnackBarProvider>
        <Page floating={floating} />
      </SnackBarProvider>,
    );
    placeFooter(top);
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(snackBottom()).toBe(bottom);
  });

  it('ignores the buttons of a covered page', () => {
    render(
      <SnackBarProvider>
        <Page inert />
      </SnackBarProvider>,
    );
    placeFooter(700);
    fireEvent.click(screen.getByRole('button', { name: 'show', hidden: true }));
    expect(snackBottom()).toBe('0px');
  });

  it('follows the buttons as the page scrolls while it shows', () => {
    render(
      <SnackBarProvider>
        <Page />
      </SnackBarProvider>,
    );
    placeFooter(900);
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(snackBottom()).toBe('0px');
    placeFooter(760);
    fireEvent.scroll(screen.getByTestId('body'));
    expect(snackBottom()).toBe('92px');
    placeFooter(900);
    fireEvent.scroll(screen.getByTestId('body'));
    expect(snackBottom()).toBe('0px');
    act(() => vi.advanceTimersByTime(4000));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('Draft saved.')).toBeNull();
    // No listener is left behind to place a bar that is gone.
    placeFooter(700);
    fireEvent.scroll(screen.getByTestId('body'));
  });
});

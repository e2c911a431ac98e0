/*
 * Tests the element-size hooks through small components that print the result as text, so the
 * assertions read the output element instead of hook state. Widths come from the layout doubles or
 * a stubbed offsetWidth getter, and a new width shows up only after an attach or an observer
 * report. The keyboard inset is a plain function, checked from a table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMeasuredWidth } from '../test/doubles/layout';
import { reportResizes } from '../test/doubles/resizeObserver';
import { keyboardInset, useElementSize, useWidthAtLeast } from './layout';

afterEach(() => vi.restoreAllMocks());

/**
 * The output stays rendered whether or not the div does, so a null size can still be read as text.
 */
function Measured({ shown = true }: { shown?: boolean }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <>
      <output>{size ? `${size.width}×${size.height}` : 'unmeasured'}</output>
      {shown && <div ref={ref} />}
    </>
  );
}

/**
 * Holds the flag above Measured, so a click removes only the div while the hook and its state live
 * on.
 */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown((s) => !s)}>toggle</button>
      <Measured shown={shown} />
    </>
  );
}

describe('useElementSize', () => {
  it('reads the size before the first paint and follows what the observer reports', () => {
    setMeasuredWidth(320);
    render(<Measured />);
    expect(screen.getByRole('status')).toHaveTextContent('320×0');
    setMeasuredWidth(861);
    expect(screen.getByRole('status')).toHaveTextContent('861×0');
  });

  it('is null while no element is attached, and measures one attached later', () => {
    setMeasuredWidth(400);
    render(<Toggle />);
    const toggle = screen.getByRole('button');
    fireEvent.click(toggle);
    expect(screen.getByRole('status')).toHaveTextContent('unmeasured');
    // A detached element's observer is gone: reports no longer reach it.
    setMeasuredWidth(500);
    expect(screen.getByRole('status')).toHaveTextContent('unmeasured');
    // Attaching runs the callback ref again, which reads the current 500 directly.
    fireEvent.click(toggle);
    expect(screen.getByRole('status')).toHaveTextContent('500×0');
  });
});

describe('useWidthAtLeast', () => {
  let renders = 0;
  function Wide() {
    const [ref, wide] = useWidthAtLeast<HTMLOutputElement>(420);
    renders += 1;
    return <output ref={ref}>{wide ? 'row' : 'stacked'}</output>;
  }

  it('reads nothing on attach, takes the width from the reports, and renders again only when the answer changes', () => {
    const offsetWidth = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(419);
    renders = 0;
    render(<Wide />);
    expect(offsetWidth).not.toHaveBeenCalled();
    reportResizes();
    expect(screen.getByRole('status')).toHaveTextContent('stacked');
    // The first report answers false, which is already the state, so React has nothing to render.
    expect(renders).toBe(1);
    offsetWidth.mockReturnValue(420);
    reportResizes();
    expect(screen.getByRole('status')).toHaveTextContent('row');
    offsetWidth.mockReturnValue(600);
    reportResizes();
    // 600 gives the same answer as 420, so the count stays at the mount plus one change.
    expect(renders).toBe(2);
  });
});

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', 844, null, 0],
    ['the keyboard closed', 844, { height: 844, offsetTop: 0 }, 0],
    ['the keyboard over the lower 300 px', 844, { height: 544, offsetTop: 0 }, 300],
    ['the visual viewport scrolled up by the page', 844, { height: 544, offsetTop: 100 }, 200],
    ['the page resized for the keyboard', 544, { height: 544, offsetTop: 0 }, 0],
  ])('is right with %s', (_, layout, viewport, inset) => {
    expect(keyboardInset(layout, viewport)).toBe(inset);
  });
});

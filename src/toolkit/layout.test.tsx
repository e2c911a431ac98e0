import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMeasuredWidth } from '../test/doubles/layout';
import { keyboardInset, useElementSize } from './layout';

afterEach(() => vi.restoreAllMocks());

function Measured({ shown = true }: { shown?: boolean }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <>
      <output>{size ? `${size.width}×${size.height}` : 'unmeasured'}</output>
      {shown && <div ref={ref} />}
    </>
  );
}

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
    fireEvent.click(toggle);
    expect(screen.getByRole('status')).toHaveTextContent('500×0');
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

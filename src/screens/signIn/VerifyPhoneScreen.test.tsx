import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyPhoneScreen, lastCharacter, resendLine } from './VerifyPhoneScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function setup(strict = false) {
  const onVerified = vi.fn();
  const onBack = vi.fn();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const node = <VerifyPhoneScreen onVerified={onVerified} onBack={onBack} />;
  const view = render(strict ? <StrictMode>{node}</StrictMode> : node);
  return { onVerified, onBack, user, view };
}

const box = (i: number) => screen.getByRole('textbox', { name: `Digit ${i + 1} of 6` });
const resendButton = () => screen.getByRole('button', { name: 'Resend Code' });

describe('resendLine and lastCharacter', () => {
  it.each([
    [59, 'Resend in 00:59'],
    [10, 'Resend in 00:10'],
    [5, 'Resend in 00:05'],
    [0, 'You can resend the code now'],
  ])('at %i s reads %j', (s, line) => {
    expect(resendLine(s)).toBe(line);
  });

  it.each([
    ['', ''],
    ['7', '7'],
    ['78', '8'],
    ['a😀', '😀'],
  ])('the last character of %j is %j', (text, last) => {
    expect(lastCharacter(text)).toBe(last);
  });
});

describe('VerifyPhoneScreen', () => {
  it('verifies as soon as the sixth box is filled, in any order', async () => {
    const { user, onVerified } = setup();
    for (const i of [5, 2, 0, 4, 1]) await user.type(box(i), String(i));
    expect(onVerified).not.toHaveBeenCalled();
    await user.type(box(3), '3');
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('keeps one character per box, the last typed, letters too', async () => {
    const { user } = setup();
    await user.type(box(0), '4');
    await user.type(box(0), '9');
    expect(box(0)).toHaveValue('9');
    await user.click(box(1));
    await user.paste('123');
    expect(box(1)).toHaveValue('3');
    await user.type(box(2), 'x');
    expect(box(2)).toHaveValue('x');
  });

  it('clearing a box empties its entry only, and "Verify" then does nothing', async () => {
    const { user, onVerified } = setup();
    for (const i of [0, 1, 2, 3, 4]) await user.type(box(i), '1');
    await user.clear(box(2));
    expect(box(2)).toHaveValue('');
    expect([0, 1, 3, 4].map((i) => (box(i) as HTMLInputElement).value)).toEqual(['1', '1', '1', '1']);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(onVerified).not.toHaveBeenCalled();
    await user.type(box(5), '1');
    expect(onVerified).not.toHaveBeenCalled();
    await user.type(box(2), '1');
    expect(onVerified).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(onVerified).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['plain', false],
    ['in StrictMode', true],
  ])('counts down from 59 once a second and then invites a resend (%s)', async (_, strict) => {
    setup(strict);
    expect(screen.getByText('Resend in 00:59')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(1000);
    expect(screen.getByText('Resend in 00:58')).toBeInTheDocument();
    await advance(53_000);
    expect(screen.getByText('Resend in 00:05')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(4000);
    expect(screen.getByText('Resend in 00:01')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('You can resend the code now')).toBeInTheDocument();
    expect(resendButton()).toBeEnabled();
    await advance(5000);
    expect(screen.getByText('You can resend the code now')).toBeInTheDocument();
  });

  it('"Resend Code" starts the 59 s wait again', async () => {
    const { user } = setup();
    await advance(59_000);
    await user.click(resendButton());
    expect(screen.getByText('Resend in 00:59')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(2000);
    expect(screen.getByText('Resend in 00:57')).toBeInTheDocument();
  });

  it('stops counting once it is gone', async () => {
    const { view } = setup();
    const errors = vi.spyOn(console, 'error');
    await advance(3000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the back arrow goes back', async () => {
    const { user, onBack } = setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

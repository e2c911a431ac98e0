import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAccountScreen } from './CreateAccountScreen';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no canvas; the dashed ring draws on nothing here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  const onContinue = vi.fn();
  const onLogin = vi.fn();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<CreateAccountScreen onContinue={onContinue} onLogin={onLogin} />);
  return { onContinue, onLogin, user };
}

describe('CreateAccountScreen', () => {
  it('labels every field and starts empty', () => {
    setup();
    for (const label of [
      'Full Name',
      'Phone Number',
      'Email Address',
      'National ID Number',
      'Date of Birth',
    ]) {
      expect(screen.getByLabelText(label)).toHaveValue('');
      expect(screen.getByLabelText(label)).toHaveAttribute('placeholder', label);
    }
    expect(screen.getByText('+251')).toBeInTheDocument();
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  it('"Continue" with every field empty goes on', async () => {
    const { user, onContinue, onLogin } = setup();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onLogin).not.toHaveBeenCalled();
  });

  it.each(['Back', 'Login'])('"%s" returns to login', async (name) => {
    const { user, onLogin, onContinue } = setup();
    await user.click(screen.getByRole('button', { name }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('accepts any text in the fields; the date field takes no typing', async () => {
    const { user } = setup();
    await user.type(screen.getByLabelText('Phone Number'), 'abc 12');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('abc 12');
    await user.type(screen.getByLabelText('Date of Birth'), '1990');
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('');
  });

  it('Enter in a field does not skip ahead', async () => {
    const { user, onContinue } = setup();
    await user.type(screen.getByLabelText('Full Name'), 'Abebe{Enter}');
    expect(onContinue).not.toHaveBeenCalled();
  });
});

/*
 * Drives the update prompt from registration to reload, with the service worker plugin replaced by
 * a stub. The stub keeps the options that `OfflineUpdates` registers with, so a test plays the
 * browser's part by calling `onNeedRefresh` itself and reads the reload request off the `updateSW`
 * spy. A test awaits `registered()` before it touches `pwa.options`, which starts as null and is
 * filled by the registration code.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { switchToAmharic } from '../test/language';

/**
 * Hoisted because `vi.mock` is moved above the imports: a plain const could still be uninitialised
 * when the factory's code reads it.
 */
const pwa = vi.hoisted(() => ({
  options: null as RegisterSWOptions | null,
  updateSW: vi.fn(async (_reloadPage?: boolean) => {}),
}));

vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    pwa.options = options;
    return pwa.updateSW;
  },
}));

const { OfflineUpdates } = await import('./offlineUpdates');
const { UpdatePrompt } = await import('./UpdatePrompt');

/** Registers as the entry does once the page has loaded, and waits for the lazy registration code. */
async function registered() {
  // jsdom has no service workers; the registration code is stubbed above.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  OfflineUpdates.register();
  await vi.waitFor(() => expect(pwa.options).not.toBeNull());
}

describe('UpdatePrompt', () => {
  it('stays empty until a new build waits, then offers "Reload", which lets it take over', async () => {
    render(<UpdatePrompt />);
    const status = screen.getByRole('status');
    expect(status).toBeEmptyDOMElement();

    await registered();
    expect(pwa.options).toMatchObject({ immediate: true });
    expect(status).toBeEmptyDOMElement();

    // `act` lets React render the store's change before the text is read.
    act(() => pwa.options!.onNeedRefresh!());
    expect(status).toHaveTextContent('A new version is available — Reload');
    expect(pwa.updateSW).not.toHaveBeenCalled();

    const reload = screen.getByRole('button', { name: 'Reload' });
    await userEvent.click(reload);
    expect(pwa.updateSW).toHaveBeenCalledExactlyOnceWith(true);
    // A second tap while the new build takes over does nothing more.
    expect(reload).toBeDisabled();
    await userEvent.click(reload);
    expect(pwa.updateSW).toHaveBeenCalledTimes(1);
  });
});

describe('UpdatePrompt in Amharic', () => {
  it('offers the new build in Amharic, and follows the language while it shows', async () => {
    render(<UpdatePrompt />);
    await registered();
    act(() => pwa.options!.onNeedRefresh!());
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('A new version is available — Reload');
    // `status` was found before the switch, so the same element has to change its text in place,
    // with no second `onNeedRefresh`.
    await switchToAmharic();
    expect(status).toHaveTextContent('አዲስ ስሪት ተዘጋጅቷል — ያድሱ');
    expect(screen.getByRole('button', { name: 'ያድሱ' })).toBeEnabled();
  });
});

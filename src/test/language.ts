import { act } from '@testing-library/react';
import { applyLanguage } from '../i18n';

/** Shows the app in Amharic from here on; the test setup puts English back after the test. */
export async function switchToAmharic(): Promise<void> {
  await act(() => applyLanguage('am'));
}

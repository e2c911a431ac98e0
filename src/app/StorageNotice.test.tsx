/*
 * Drives the storage notice by hand: the tests set the shared storageStatus, advance fake time and
 * look for the dialog by its title. Host supplies the active flag the notice takes, and its button
 * raises that flag as the end of the splash would. The last test repeats the check with the
 * language switched to Amharic.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { storageStatus } from '../data/db/storage';
import { renderScreen } from '../test/renderScreen';
import { switchToAmharic } from '../test/language';
import { StorageNotice, storageNoticeText } from './StorageNotice';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const notice = () => screen.queryByRole('dialog', { name: 'Changes will not be kept' });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The status is held outside React, so the write goes through act to let the mounted notice update
 * before the next check.
 */
const setStatus = (status: 'persistent' | 'memory') => act(() => void (storageStatus.value = status));

/** The notice as the route owner holds it: inactive until the splash is over. */
function Host({ splash = false }: { splash?: boolean }) {
  const [active, setActive] = useState(!splash);
  return (
    <>
      <button onClick={() => setActive(true)}>end the splash</button>
      <StorageNotice active={active} />
    </>
  );
}

describe('StorageNotice', () => {
  it('says nothing while the device keeps the data', async () => {
    renderScreen(<Host />);
    await advance(1000);
    expect(notice()).toBeNull();
  });

  it('waits for the splash to end, then says plainly that nothing will be kept', async () => {
    const view = renderScreen(<Host splash />);
    await setStatus('memory');
    // Time alone must not bring the notice up: the flag stays false until the button is clicked.
    await advance(3000);
    expect(notice()).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'end the splash' }));
    expect(notice()).toHaveTextContent(storageNoticeText);
    await view.user.click(screen.getByRole('button', { name: 'OK' }));
    await advance(300);
    expect(notice()).toBeNull();
  });

  it('never tells twice in one start, whatever the status does after', async () => {
    const view = renderScreen(<Host />);
    await setStatus('memory');
    expect(notice()).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'OK' }));
    await advance(300);
    await setStatus('persistent');
    // Going through persistent first makes this a real change back to memory, not a repeat of the
    // value already set.
    await setStatus('memory');
    await advance(300);
    expect(notice()).toBeNull();
  });
});

describe('StorageNotice in Amharic', () => {
  it('says it in Amharic', async () => {
    renderScreen(<Host />);
    // The language changes before the status, so the dialog first opens with its Amharic title.
    await switchToAmharic();
    await setStatus('memory');
    const dialog = screen.getByRole('dialog', { name: 'ለውጦች አይቀመጡም' });
    expect(dialog).toHaveTextContent('ይህ አሳሽ መረጃ ማስቀመጥ አይፈቅድም፤ መተግበሪያውን ሲዘጉ ለውጦችዎ አይቀመጡም።');
    expect(screen.getByRole('button', { name: 'እሺ' })).toBeInTheDocument();
  });
});

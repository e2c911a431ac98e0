/*
 * Exercises dialogs, bottom sheets and snack bars through the handles a probe component takes from
 * the providers. Overlays are opened inside act and their promises write to a local variable,
 * which the test compares once the overlay was answered or dismissed. The clock is fake, so snack
 * bars move on only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BackProvider, useBackDispatcher, type BackDispatcher } from './back';
import { OverlayProvider, useOverlays, type Overlays } from './overlays';
import { SnackBarProvider, useSnackBar, type Messenger } from './messenger';

let overlays: Overlays;
let back: BackDispatcher;
let messenger: Messenger;
function Grab() {
  overlays = useOverlays();
  back = useBackDispatcher();
  messenger = useSnackBar();
  return null;
}

function renderHost() {
  return render(
    <BackProvider wireBrowser={false}>
      <SnackBarProvider>
        <OverlayProvider>
          <Grab />
        </OverlayProvider>
      </SnackBarProvider>
    </BackProvider>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('showDialog', () => {
  it('resolves to the answer given by the dialog', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderHost();
    let answer: unknown = 'pending';
    act(() => {
      void overlays
        .showDialog<boolean>((close) => <button onClick={() => close(true)}>Yes</button>)
        .then((v) => (answer = v));
    });
    // The surface is loaded lazily behind an empty fallback, so the button may appear only after a
    // wait.
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(answer).toBe(true);
  });

  // Each row supplies its own way to dismiss; the builder below ignores `close`, so nothing else
  // can settle the promise.
  it.each([
    [
      'a tap outside',
      () =>
        userEvent
          .setup({ advanceTimers: vi.advanceTimersByTime })
          .click(document.querySelector('.MuiBackdrop-root')!),
    ],
    ['a back press', async () => act(() => void back.dispatch())],
  ])('resolves to nothing on %s', async (_name, dismiss) => {
    renderHost();
    // Starts as a string, so ending undefined proves the promise did resolve.
    let answer: unknown = 'pending';
    act(() => {
      void overlays.showDialog<boolean>(() => <p>Question</p>).then((v) => (answer = v));
    });
    await screen.findByText('Question');
    await dismiss();
    await act(async () => {});
    expect(answer).toBeUndefined();
  });
});

describe('showModalBottomSheet', () => {
  // The count lives in this component, not in the builder, so it survives as long as the sheet
  // keeps it mounted.
  function Local({ onDone }: { onDone: (n: number) => void }) {
    const [n, setN] = useState(0);
    return (
      <>
        <button onClick={() => setN(n + 1)}>count {n}</button>
        <button onClick={() => onDone(n)}>done</button>
      </>
    );
  }

  it('keeps local state while open and hands back the chosen value', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderHost();
    let answer: unknown;
    act(() => {
      void overlays
        .showModalBottomSheet<number>((close) => <Local onDone={close} />)
        .then((v) => (answer = v));
    });
    await user.click(await screen.findByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    await user.click(screen.getByRole('button', { name: 'done' }));
    // Two clicks took the count from 0 to 2, and "done" passes that number straight to `close`.
    expect(answer).toBe(2);
  });
});

describe('snack bars', () => {
  it('shows one at a time, each for 4 s, in order', () => {
    renderHost();
    act(() => {
      messenger.show('First');
      messenger.show('Second');
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    // 3900 ms is just short of the 4 s; the next 200 ms step passes it at 4100 ms.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('First')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    // A separate act, so React renders what the timeout changed before the clock moves on through
    // the change to the next message.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4000));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

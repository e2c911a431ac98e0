/*
 * Tests how work is handed to later frames and to idle moments, with both browser signals driven
 * by hand. For frames, the test double reports a resize on request, and the queued callbacks are
 * expected only in a later task. For idle work, a stubbed `requestIdleCallback` collects the
 * callbacks so the test can run them one at a time. The frame source is module state shared by the
 * tests, so it is switched before each frame test and put back afterwards.
 */
import { reportResizes } from '../test/doubles/resizeObserver';
import { immediateFrames } from '../test/frames';
import { afterNextFrame, inIdleMoments, setFrameSource } from './frames';

// The browser's own source: frames come from the observer of a sentinel, here the test double.
describe('afterNextFrame', () => {
  // `null` selects the ResizeObserver source, the one under test here, in place of the immediate
  // frames that are put back after each test.
  beforeEach(() => setFrameSource(null));
  afterEach(() => setFrameSource(immediateFrames));

  // Waits for a zero-delay timer, which gives a message posted by the observer callback the chance
  // to be delivered before the test goes on.
  const task = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs the waiting work in a task after the next frame is laid out, once, and not before', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    afterNextFrame(() => ran.push('b'));
    // A task passes but no resize has been reported, so passing time alone must not release the
    // work.
    await task();
    expect(ran).toEqual([]);
    reportResizes();
    // Not inside the rendering step itself: in a task of its own after it.
    expect(ran).toEqual([]);
    // The posted message arrives during this wait. Both callbacks were waiting for the same frame,
    // so one message runs them together, in the order they were added.
    await task();
    expect(ran).toEqual(['a', 'b']);
    // Nobody has asked for a frame since the last run, so the observer callback returns without
    // posting and neither callback runs a second time.
    reportResizes();
    await task();
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops cancelled work and waits for a new frame for work asked for later', async () => {
    const ran: string[] = [];
    const cancel = afterNextFrame(() => ran.push('cancelled'));
    cancel();
    // Cancelling removes the callback but leaves the frame request armed. This report uses that
    // request up and its message finds nothing waiting, so 'later' has to arm a frame of its own.
    reportResizes();
    await task();
    afterNextFrame(() => ran.push('later'));
    await task();
    expect(ran).toEqual([]);
    reportResizes();
    await task();
    expect(ran).toEqual(['later']);
  });
});

describe('inIdleMoments', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs one step per idle callback, in order, each with the timeout', () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    // The stub only records each request and never runs it, so the test decides when an idle
    // moment happens. `afterEach` removes the stub again.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    });
    const ran: number[] = [];
    inIdleMoments([() => ran.push(1), () => ran.push(2), () => ran.push(3)], 500);
    for (let i = 1; i <= 3; i++) {
      // A step requests its successor only after it has run, so exactly `i` requests exist before
      // the `i`-th is run: one at the start, two after the first step, three after the second.
      expect(idle).toHaveLength(i);
      expect(idle[i - 1].timeout).toBe(500);
      idle[i - 1].run();
      expect(ran).toEqual([1, 2, 3].slice(0, i));
    }
    // After the last step the remaining list is empty, so no fourth idle callback is requested.
    expect(idle).toHaveLength(3);
  });
});

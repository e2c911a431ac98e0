/** Test support: frames for work spread over frames (toolkit/frames.ts). */
import { onTestFinished } from 'vitest';
import { setFrameSource } from '../toolkit/frames';

/** What jsdom gets by default: it paints no frames, so work waiting for one runs at once. */
export const immediateFrames = (run: () => void) => {
  run();
  return () => {};
};

/** Frames the test gives one by one (call each in turn); the next test has them at once again. */
export function manualFrames(): (() => void)[] {
  const frames: (() => void)[] = [];
  setFrameSource((run) => {
    frames.push(run);
    return () => {};
  });
  onTestFinished(() => setFrameSource(immediateFrames));
  return frames;
}

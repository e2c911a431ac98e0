/*
 * Runs nativeShareHandler against a fake plugin whose canShare answer and share result come from a
 * table, and checks the outcome each pair maps to. No native platform is needed, because the
 * handler takes its plugin as an argument.
 */
import { nativeShareHandler } from './nativeShare';

const request = { blob: new Blob(['x']), fileName: 'r.pdf', title: 'Receipt', text: 'Reference TAVIR-1' };

describe('the native share sheet', () => {
  it.each([
    ['shares the title and text', { value: true }, () => Promise.resolve({}), 'shared-text'],
    ['says so when the device cannot share', { value: false }, () => Promise.resolve({}), 'unsupported'],
    [
      'tells a closed sheet apart from a failure',
      { value: true },
      () => Promise.reject(new Error('Share canceled')),
      'cancelled',
    ],
    ['reports a failing plugin', { value: true }, () => Promise.reject(new Error('boom')), 'unsupported'],
  ] as const)('%s', async (_name, can, share, outcome) => {
    const calls: unknown[] = [];
    const handler = nativeShareHandler({
      canShare: () => Promise.resolve(can),
      share: (options) => {
        calls.push(options);
        return share();
      },
    });
    expect(await handler(request)).toBe(outcome);
    // The exact match also shows that the blob and file name never reach the plugin. When canShare
    // says false the handler returns before calling share.
    if (can.value)
      expect(calls).toEqual([{ title: 'Receipt', text: 'Reference TAVIR-1', dialogTitle: 'Receipt' }]);
  });
});

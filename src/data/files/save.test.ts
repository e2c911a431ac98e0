/*
 * Checks how saveFile and shareFile act on the browser and which result they report, with the
 * object URL functions, link clicks, timers and navigator replaced by fakes. Both functions first
 * look for a native handler held in module state, so the tests that install one must remove it
 * again. The share tests follow the order of fallbacks: the file, then title and text, then
 * "unsupported".
 */
import { revokeDelayMs, saveFile, setNativeSave, setNativeShare, shareFile, type ShareRequest } from './save';

const blob = new Blob(['%PDF-1.7'], { type: 'application/pdf' });

describe('saveFile', () => {
  let clicks: { href: string; download: string; attached: boolean }[];

  beforeEach(() => {
    // The revoke waits for revokeDelayMs, which fake timers let the tests step through without
    // real waiting.
    vi.useFakeTimers();
    clicks = [];
    URL.createObjectURL = vi.fn(() => 'blob:tavir/1');
    URL.revokeObjectURL = vi.fn();
    // A plain function is needed here, because "this" must be the clicked link. Its state is
    // copied at click time, since saveFile removes the link before it returns and a later look
    // would find it detached.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('clicks a download link to an object URL of the blob, then removes it and revokes the URL later', async () => {
    expect(await saveFile(blob, 'TAVIR-receipt-TAVIR-ID-2024-001234.pdf')).toBe(true);
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(clicks).toEqual([
      { href: 'blob:tavir/1', download: 'TAVIR-receipt-TAVIR-ID-2024-001234.pdf', attached: true },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
    // Revoking at once could cancel the download the click started.
    vi.advanceTimersByTime(revokeDelayMs - 1);
    // One millisecond before the delay ends the URL must still be valid; the next tick revokes it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tavir/1');
  });

  it('is false, with nothing left behind, when no object URL can be made', async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error('blocked');
    });
    expect(await saveFile(blob, 'a.pdf')).toBe(false);
    expect(clicks).toEqual([]);
    // Runs any pending timer, so a revoke scheduled by mistake would show up. There is no URL to
    // revoke when creating it threw.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('is false when the click throws, and still revokes the URL', async () => {
    // Replaces the recording click from beforeEach with one that throws after the link is already
    // in the page, so the cleanup has something to undo.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('no');
    });
    expect(await saveFile(blob, 'a.pdf')).toBe(false);
    expect(document.querySelector('a')).toBeNull();
    // Cleanup sits in a finally block, so the revoke is scheduled after a failed click too, with
    // the same delay.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tavir/1');
  });

  it('hands the file to the native save handler when one is installed', async () => {
    const save = vi.fn(async () => true);
    setNativeSave(save);
    // The handler outlives the test, so it is removed even when an assertion fails; otherwise
    // later saves would go to this mock.
    try {
      expect(await saveFile(blob, 'a.pdf')).toBe(true);
      expect(save).toHaveBeenCalledWith(blob, 'a.pdf');
      // No click means the native handler replaces the link download and does not run alongside
      // it.
      expect(clicks).toEqual([]);
    } finally {
      setNativeSave(null);
    }
  });
});

describe('shareFile', () => {
  const request: ShareRequest = {
    blob,
    fileName: 'receipt.pdf',
    title: 'Payment Receipt',
    text: 'Transaction ID: #TXN123456789',
  };

  // Replaces the whole navigator, so a member that is not passed in is truly absent, as in a
  // browser without it.
  function stubNavigator(parts: { share?: Navigator['share']; canShare?: Navigator['canShare'] }) {
    vi.stubGlobal('navigator', { ...parts });
  }
  afterEach(() => vi.unstubAllGlobals());

  // Only the name "AbortError" counts as the user closing the sheet; other errors count as a
  // refusal.
  const abort = () => new DOMException('closed', 'AbortError');
  const notAllowed = () => new DOMException('no', 'NotAllowedError');

  it('shares the file itself where the browser can share it', async () => {
    const share = vi.fn(async (data?: ShareData) => void data);
    const canShare = vi.fn((data?: ShareData) => data !== undefined);
    stubNavigator({ share, canShare });
    expect(await shareFile(request)).toBe('shared');
    // canShare is asked with the actual file, because a browser may share text yet refuse files.
    expect(canShare.mock.calls[0][0]?.files).toHaveLength(1);
    expect(share).toHaveBeenCalledTimes(1);
    const data = share.mock.calls[0][0]!;
    expect([data.title, data.text]).toEqual(['Payment Receipt', 'Transaction ID: #TXN123456789']);
    const [file] = data.files!;
    // The File is built from the blob, so its name, type and content must all survive the
    // wrapping.
    expect([file.name, file.type, await file.text()]).toEqual(['receipt.pdf', 'application/pdf', '%PDF-1.7']);
  });

  const yes = () => true;
  const no = () => false;
  // Failures are used up in order, one per share call. A refused file share is followed by a text
  // share, so one failure with canShare saying yes gives two calls and "shared-text", and two
  // failures give "unsupported". A cancelled file share stops after one call, so the user is not
  // shown a second sheet.
  it.each([
    { when: 'canShare says no to files', canShare: no, failures: [], outcome: 'shared-text', calls: 1 },
    { when: 'there is no canShare', canShare: undefined, failures: [], outcome: 'shared-text', calls: 1 },
    {
      when: 'the file share is cancelled',
      canShare: yes,
      failures: [abort()],
      outcome: 'cancelled',
      calls: 1,
    },
    {
      when: 'the file share is refused',
      canShare: yes,
      failures: [notAllowed()],
      outcome: 'shared-text',
      calls: 2,
    },
    {
      when: 'the text share is cancelled',
      canShare: no,
      failures: [abort()],
      outcome: 'cancelled',
      calls: 1,
    },
    {
      when: 'the text share is refused',
      canShare: no,
      failures: [notAllowed()],
      outcome: 'unsupported',
      calls: 1,
    },
    {
      when: 'both are refused',
      canShare: yes,
      failures: [notAllowed(), notAllowed()],
      outcome: 'unsupported',
      calls: 2,
    },
  ])('when $when: $outcome', async ({ canShare, failures, outcome, calls }) => {
    // Copied because shift empties the array, and the table's own row should stay unchanged. Once
    // the queue is empty, share succeeds.
    const queue: unknown[] = [...failures];
    const share = vi.fn(async (data?: ShareData) => {
      void data;
      const failure = queue.shift();
      if (failure) throw failure;
    });
    stubNavigator({ share, canShare });
    expect(await shareFile(request)).toBe(outcome);
    expect(share).toHaveBeenCalledTimes(calls);
    // The last call must carry the title and text alone, without the files that could not be
    // shared.
    if (outcome === 'shared-text')
      expect(share.mock.lastCall![0]).toEqual({ title: request.title, text: request.text });
  });

  it('is unsupported without the Web Share API', async () => {
    // canShare alone is not enough: without a share function the request ends before any file is
    // built.
    stubNavigator({ canShare: () => true });
    expect(await shareFile(request)).toBe('unsupported');
  });

  it('hands the request to the native share handler when one is installed', async () => {
    const share = vi.fn(async () => 'shared' as const);
    setNativeShare(share);
    try {
      // An empty navigator would give "unsupported", so "shared" can only have come from the
      // handler.
      stubNavigator({});
      expect(await shareFile(request)).toBe('shared');
      expect(share).toHaveBeenCalledWith(request);
    } finally {
      setNativeShare(null);
    }
  });
});

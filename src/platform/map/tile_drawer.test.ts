/*
 * Checks that a marker picture is sent to the worker once and keeps its key, using a fake worker
 * that only records messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

class FakeWorker {
  static last: FakeWorker | undefined;
  sent: Array<{ body: { kind: string } }> = [];
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: { body: { kind: string } }) {
    this.sent.push(message);
  }
}

describe('tile drawer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lends each marker picture to the worker once, under a key of its own', async () => {
    vi.resetModules();
    // The module sends its warm-up notes while it loads, so the globals are stubbed before the
    // import.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const { pictureKey } = await import('./tile_drawer');
    const picture = {} as ImageBitmap;
    const key = pictureKey(picture);
    expect(pictureKey(picture)).toBe(key);
    expect(pictureKey({} as ImageBitmap)).not.toBe(key);
    // Three calls but two distinct pictures, hence two messages.
    expect(FakeWorker.last!.sent.filter(({ body }) => body.kind === 'picture')).toHaveLength(2);
  });
});

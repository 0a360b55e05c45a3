import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in worker: keeps what it is sent, and answers or fails when a test says. */
class FakeWorker {
  static last: FakeWorker | undefined;
  sent: Array<{ kind: string; id?: number; picture?: number }> = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: { kind: string; id?: number }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, bitmap: unknown) {
    this.onmessage?.({ data: { id, bitmap } });
  }
}

async function drawerWithWorker() {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  return import('./tile_drawer');
}

const place = { x: 3, y: 4, z: 14, ratio: 2 };

describe('tile drawer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.last = undefined;
  });

  it('answers each tile with its own bitmap, whatever order the answers come in', async () => {
    const drawer = await drawerWithWorker();
    const first = vi.fn();
    const second = vi.fn();
    drawer.drawPlainOffPage(place, first);
    drawer.drawMarkersOffPage(place, [], second);
    const worker = FakeWorker.last!;
    const [a, b] = worker.sent.map((message) => message.id!);
    worker.answer(b, 'bitmap b');
    worker.answer(a, 'bitmap a');
    expect(first).toHaveBeenCalledWith('bitmap a');
    expect(second).toHaveBeenCalledWith('bitmap b');
  });

  it('lends each picture to the worker once', async () => {
    const drawer = await drawerWithWorker();
    const picture = {} as ImageBitmap;
    const key = drawer.pictureKey(picture);
    expect(drawer.pictureKey(picture)).toBe(key);
    expect(drawer.pictureKey({} as ImageBitmap)).not.toBe(key);
    expect(FakeWorker.last!.sent.filter((message) => message.kind === 'picture')).toHaveLength(2);
  });

  it('when the worker fails, hands the tiles waiting back to the page and draws nothing off it again', async () => {
    const drawer = await drawerWithWorker();
    const waiting = vi.fn();
    drawer.drawPlainOffPage(place, waiting);
    const worker = FakeWorker.last!;
    worker.onerror?.();
    expect(waiting).toHaveBeenCalledWith(undefined);
    expect(worker.terminated).toBe(true);
    expect(drawer.drawsOffPage()).toBe(false);
    const later = vi.fn();
    drawer.drawMarkersOffPage(place, [], later);
    expect(later).toHaveBeenCalledWith(undefined);
  });

  it('without workers, the page draws every tile', async () => {
    vi.resetModules();
    vi.stubGlobal('Worker', undefined);
    const drawer = await import('./tile_drawer');
    const answer = vi.fn();
    drawer.drawPlainOffPage(place, answer);
    expect(answer).toHaveBeenCalledWith(undefined);
    expect(drawer.drawsOffPage()).toBe(false);
  });
});

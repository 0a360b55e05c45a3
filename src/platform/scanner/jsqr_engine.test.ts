// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerMessage } from '@/core/worker_requests';

/** The decoding worker stand-in: frames are answered only when a test says. */
class FakeDecoder {
  /**
   * The engine module creates its worker itself, so the tests reach that instance through here.
   */
  static last: FakeDecoder | undefined;
  frames: Array<WorkerMessage<ImageData>> = [];
  onmessage: ((event: { data: WorkerMessage<unknown> }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeDecoder.last = this;
  }
  postMessage(message: WorkerMessage<ImageData>) {
    this.frames.push(message);
  }
  terminate() {}
  /**
   * Echoes the id of the frame at `index`, so the reply belongs to that request.
   */
  read(index: number, texts: string[]) {
    this.onmessage?.({ data: { id: this.frames[index].id, body: { texts, decodeMs: 5 } } });
  }
}

async function engineOnCamera() {
  // The engine module holds its decoder in a module constant. Resetting the registry and importing
  // below, after the stubs, gives each test a decoder of its own with no frame left pending.
  vi.resetModules();
  // Must precede `start`, or the interval would run on real time.
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeDecoder);
  const stream = { getTracks: () => [{ stop: vi.fn() }], getVideoTracks: () => [] };
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => stream) },
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
    // The pixels stay blank because the texts come from the fake worker.
    getImageData: (_x: number, _y: number, width: number, height: number) =>
      ({ width, height, data: new Uint8ClampedArray(width * height * 4) }) as ImageData,
  } as unknown as CanvasRenderingContext2D);
  const video = document.createElement('video');
  // Without a size, `grabFrame` treats the video as not ready and takes no frame.
  Object.defineProperty(video, 'videoWidth', { value: 4 });
  Object.defineProperty(video, 'videoHeight', { value: 4 });
  video.play = async () => undefined;
  const { JsQrEngine } = await import('./jsqr_engine');
  const engine = new JsQrEngine();
  const reported = vi.fn();
  engine.onCodes(reported);
  await engine.start(video);
  return { engine, reported, decoder: () => FakeDecoder.last! };
}

describe('the first engine, reading frames in the decoding worker', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands one frame at a time to the worker, and reports a code once however often it is seen', async () => {
    const { reported, decoder } = await engineOnCamera();
    // Eight ticks of 120 ms fit in here; the first takes a frame and the others skip, as it is
    // still unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(decoder().frames).toHaveLength(1);
    decoder().read(0, ['AB12CD34EF']);
    // The next tick falls at 1080 ms and takes the second frame, now that the first is answered.
    await vi.advanceTimersByTimeAsync(120);
    decoder().read(1, ['AB12CD34EF']);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith([{ text: 'AB12CD34EF' }]);
  });

  it('reports nothing read from a frame taken before the camera stopped', async () => {
    const { engine, reported, decoder } = await engineOnCamera();
    await vi.advanceTimersByTimeAsync(120);
    // Stopping raises the `reading` count, so the late answer no longer matches and is dropped
    // before `report`.
    await engine.stop();
    decoder().read(0, ['AB12CD34EF']);
    expect(reported).not.toHaveBeenCalled();
  });
});

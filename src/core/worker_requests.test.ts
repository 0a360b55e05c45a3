/*
 * Checks both ends of the worker message protocol without a real thread. On the page's side
 * `WorkerRequests` is given a fake worker that records what is posted and replies only when a test
 * calls its handlers, so replies can come late, out of order or not at all. On the worker's side
 * `serveRequests` runs against a stubbed `self`, and the posted replies are compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveRequests, WorkerRequests, type WorkerMessage } from './worker_requests';

/** A stand-in worker: keeps what it is sent, and answers or fails when a test says. */
class FakeWorker {
  sent: Array<{ message: WorkerMessage<string>; transfer?: Transferable[] }> = [];
  onmessage: ((event: { data: WorkerMessage<string> }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  postMessage(message: WorkerMessage<string>, transfer?: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Goes through the handler that `WorkerRequests` installs when it first starts the worker;
   * before any request or note it does nothing.
   */
  answer(id: number | undefined, body: string) {
    this.onmessage?.({ data: { id, body } });
  }
}

function requestsToFake() {
  const worker = new FakeWorker();
  // A spy, so a test can prove the worker is started once and then reused.
  const start = vi.fn(() => worker as unknown as Worker);
  return { worker, start, requests: new WorkerRequests<string, string>(start) };
}

describe('worker requests', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers each request with the reply carrying its id, whatever order they come in; notes get none', () => {
    const { worker, start, requests } = requestsToFake();
    const first = vi.fn();
    const second = vi.fn();
    requests.ask('a', first);
    requests.note('kept');
    requests.ask('b', second, []);
    expect(start).toHaveBeenCalledTimes(1);
    const [a, note, b] = worker.sent.map(({ message }) => message);
    // A note takes no number from the counter, so 'a' goes out with id 1 and 'b' with id 2.
    expect(note).toEqual({ body: 'kept' });
    worker.answer(b.id, 'for b');
    // A message without an id is dropped before the waiting answers are looked up, so it reaches
    // neither caller.
    worker.answer(undefined, 'stray');
    worker.answer(a.id, 'for a');
    expect(first).toHaveBeenCalledWith('for a');
    expect(second).toHaveBeenCalledWith('for b');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('when the worker fails, answers what waits with nothing, stops it, and answers later requests at once', () => {
    const { worker, requests } = requestsToFake();
    const waiting = vi.fn();
    requests.ask('a', waiting);
    // Failing sets the worker to null, not undefined: undefined would mean "not started yet" and
    // the next request would start another one.
    worker.onerror?.();
    expect(waiting).toHaveBeenCalledWith(undefined);
    expect(worker.terminated).toBe(true);
    expect(requests.available()).toBe(false);
    const later = vi.fn();
    requests.ask('b', later);
    expect(later).toHaveBeenCalledWith(undefined);
    // Still only 'a': the later request was answered without being posted.
    expect(worker.sent).toHaveLength(1);
  });

  it('without a worker, every request is answered with nothing for the caller to do itself', () => {
    const requests = new WorkerRequests<string, string>(() => null);
    const answer = vi.fn();
    requests.ask('a', answer);
    expect(answer).toHaveBeenCalledWith(undefined);
    expect(requests.available()).toBe(false);
  });

  it('on the worker side, replies to requests with their id and transfer list, and not to notes', () => {
    const posted: Array<[unknown, unknown]> = [];
    const scope = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      postMessage: (...a: [unknown, unknown]) => posted.push(a),
    };
    // `serveRequests` reads `self` when it is called, so the stub has to be in place first.
    vi.stubGlobal('self', scope);
    const buffer = new ArrayBuffer(4);
    serveRequests<string, string>((body) => (body === 'note' ? {} : { reply: body.toUpperCase(), transfer: [buffer] }));
    scope.onmessage?.({ data: { id: 7, body: 'frame' } });
    scope.onmessage?.({ data: { body: 'note' } });
    // One entry proves the note stayed silent, and its second item that the buffer goes along as
    // the transfer list.
    expect(posted).toEqual([[{ id: 7, body: 'FRAME' }, [buffer]]]);
  });
});

/** What travels between the page and a worker: a request's id (none for a note that needs no reply) and its body. */
export interface WorkerMessage<Body> {
  id?: number;
  body: Body;
}

type Answer<Reply> = (reply: Reply | undefined) => void;

/**
 * Requests to one worker, each answered by the reply that carries its id. The worker starts with the
 * first request; where there is none, or once it fails, every request waiting and every later one is
 * answered with undefined, and the caller does the work itself.
 */
export class WorkerRequests<Request, Reply> {
  private worker: Worker | null | undefined;
  private readonly waiting = new Map<number, Answer<Reply>>();
  private nextId = 1;

  /** `start` makes the worker, or answers null where none can run. */
  constructor(private readonly start: () => Worker | null) {}

  /** Whether requests go to a worker. */
  available(): boolean {
    return this.running() !== null;
  }

  /** Sends something the worker keeps, with no reply. */
  note(body: Request): void {
    this.running()?.postMessage({ body } satisfies WorkerMessage<Request>);
  }

  ask(body: Request, answer: Answer<Reply>, transfer: Transferable[] = []): void {
    const worker = this.running();
    if (!worker) return answer(undefined);
    const id = this.nextId++;
    this.waiting.set(id, answer);
    worker.postMessage({ id, body } satisfies WorkerMessage<Request>, transfer);
  }

  private running(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    const worker = (this.worker = this.start());
    if (!worker) return null;
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage<Reply>>) => {
      if (data.id === undefined) return;
      const answer = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      answer?.(data.body);
    };
    worker.onerror = () => this.fail();
    return worker;
  }

  private fail(): void {
    this.worker?.terminate();
    this.worker = null;
    const unanswered = [...this.waiting.values()];
    this.waiting.clear();
    unanswered.forEach((answer) => answer(undefined));
  }
}

/**
 * The worker's side: `handle` answers each request, with what to transfer; a note's answer is not sent.
 * An answer without a reply tells the page to do the work itself. Call it once, in the worker's module.
 */
export function serveRequests<Request, Reply>(
  handle: (body: Request) => { reply?: Reply; transfer?: Transferable[] },
): void {
  const scope = self as unknown as Worker;
  scope.onmessage = ({ data }: MessageEvent<WorkerMessage<Request>>) => {
    const { reply, transfer = [] } = handle(data.body);
    if (data.id !== undefined)
      scope.postMessage({ id: data.id, body: reply } satisfies WorkerMessage<Reply | undefined>, transfer);
  };
}

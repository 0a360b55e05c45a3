import { BasicMessageChannel } from './basic_message_channel';
import { FDD_CHANNEL_NAME, HostCallError, SPLASH_CHANNEL_NAME } from './host_bridge';
import type { HostMessage } from './host_message';
import { hostRouter, setHostBridge } from './host_router';
import { MethodChannel } from './method_channel';
import { StandinHost } from './standin_host';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

/**
 * Takes over the channel's handler and returns a live array that grows as messages arrive, so read
 * it after advancing the clock.
 */
function listen(channel: BasicMessageChannel): Array<{ type: unknown; content: unknown }> {
  const received: Array<{ type: unknown; content: unknown }> = [];
  channel.setMessageHandler((m: HostMessage) => void received.push({ type: m.type, content: m.content }));
  return received;
}

const fdd = new BasicMessageChannel();
const splash = new MethodChannel(SPLASH_CHANNEL_NAME);

beforeEach(() => vi.useFakeTimers());
// The router is one object shared by all tests, so a handler left behind would still receive
// messages in the next one.
afterEach(() => {
  fdd.setMessageHandler(null);
  splash.setMethodCallHandler(null);
  vi.useRealTimers();
});

describe('StandinHost on the message channel', () => {
  it('answers the device id asynchronously, the same id every time and after a restart', async () => {
    const storage = memoryStorage();
    setHostBridge(new StandinHost({ storage }));
    const received = listen(fdd);

    await fdd.send({ type: '4' });
    // The send has resolved, but the answer waits on a 0 ms timer that only the clock's advance
    // fires.
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // A new host starts with no id in memory, so an equal answer can only come from the shared
    // storage. The handler stays, as it belongs to the router and not to the bridge.
    setHostBridge(new StandinHost({ storage }));
    await fdd.send({ type: '4' });
    await vi.advanceTimersByTimeAsync(0);

    expect(received).toHaveLength(2);
    // The id is a UUID without its dashes, 32 word characters, which passes the minimum of 16.
    expect(received[0]).toEqual({ type: '4', content: expect.stringMatching(/^\w{16,}$/) });
    expect(received[1]).toEqual(received[0]);
  });

  it('answers the same device id from memory when the storage is full', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reads find nothing and writes throw, so the second answer depends on the id the same host
    // remembers.
    const full: Pick<Storage, 'getItem' | 'setItem'> = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    setHostBridge(new StandinHost({ storage: full }));
    const received = listen(fdd);
    await fdd.send({ type: '4' });
    await fdd.send({ type: '4' });
    await vi.advanceTimersByTimeAsync(0);

    expect(received).toHaveLength(2);
    expect(received[0].content).toMatch(/^\w{16,}$/);
    expect(received[1]).toEqual(received[0]);
  });

  it.each([true, false])('replies to the media-permission message with the set answer %s', async (granted) => {
    setHostBridge(new StandinHost({ storage: memoryStorage(), mediaPermission: granted }));
    const received = listen(fdd);
    const reply = await fdd.request({ type: 6 });
    await vi.advanceTimersByTimeAsync(0);
    // The number 6 went out and the text "6" comes back, as the host compares types as text. The
    // empty list shows that no separate message followed the reply.
    expect([reply?.toJson(), received]).toEqual([{ type: '6', content: granted }, []]);
    expect(await fdd.request({ type: 7 })).toBeUndefined();
  });

  it('answers the background-run settings with its message as a reply, or fails the send', async () => {
    setHostBridge(
      new StandinHost({ storage: memoryStorage(), backgroundSettings: { opens: true, message: '已打开' } }),
    );
    // Uses requestReply because this reply has no type: request would turn it into undefined.
    expect(await fdd.requestReply({ type: '9' })).toEqual({ message: '已打开' });
    setHostBridge(new StandinHost({ storage: memoryStorage(), backgroundSettings: { opens: false } }));
    await expect(fdd.requestReply({ type: '9' })).rejects.toBeInstanceOf(HostCallError);
  });

  it('switches the battery-notice service without reply and says no bank app is installed', async () => {
    const host = setHostBridge(new StandinHost({ storage: memoryStorage() }));
    const received = listen(fdd);

    await fdd.send({ type: 7 });
    expect(host.batteryNoticeRunning).toBe(true);
    await fdd.send({ type: 8 });
    expect(host.batteryNoticeRunning).toBe(false);
    await fdd.send({ type: '3' });
    await vi.advanceTimersByTimeAsync(0);

    expect(received).toEqual([{ type: '3', content: false }]);
    // The log keeps each type as it was sent, number or text, even though 7 and "7" are handled
    // alike.
    expect(host.log.map((e) => e.kind === 'message' && e.message)).toEqual([{ type: 7 }, { type: 8 }, { type: '3' }]);
  });

  it('the bank app: missing answers type "2"; installed it pays, tells the operator, then the app', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    setHostBridge(new StandinHost({ storage: memoryStorage() }));
    const received = listen(fdd);
    await fdd.send({ type: '2', content: 'notify_url=http%3A%2F%2Fsim.invalid%2Fn%2F1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([{ type: '2', content: undefined }]);

    const paid = vi.fn(async () => true);
    setHostBridge(new StandinHost({ storage: memoryStorage(), bankApp: 'installed', askBankPayment: paid }));
    await fdd.send({ type: '3' });
    await fdd.send({ type: '2', content: 'notify_url=http%3A%2F%2Fsim.invalid%2Fn%2F1' });
    await vi.advanceTimersByTimeAsync(0);
    // The slice skips the message from the first host, since both hosts feed the same array. The
    // "installed" answer comes first because its timer was set first.
    expect(received.slice(1)).toEqual([
      { type: '3', content: true },
      { type: '4', content: '1' },
    ]);
    // One request over both halves: the missing bank app notified nobody, and the paid one did so
    // once.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['http://sim.invalid/n/1']);
    fetch.mockRestore();
  });

  it.each(['success', 'failure'] as const)('ends a face verification with one message (%s)', async (outcome) => {
    setHostBridge(new StandinHost({ faceVerification: outcome, storage: memoryStorage() }));
    const received = listen(fdd);

    await fdd.send({ type: 1, content: 'https://sign.invalid/face?id=1' });
    // Stops at 1499 ms of the 1500, just before the outcome is due; the next advance adds 7500 ms
    // to show that it is not repeated.
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs - 1);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs * 5);
    // The answer echoes the type as sent, so it stays the number 1.
    expect(received).toEqual([{ type: 1, content: outcome }]);
  });

  it('keeps one handler per channel; setMessageHandler returns the one it replaced', async () => {
    setHostBridge(new StandinHost({ storage: memoryStorage() }));
    const first = vi.fn();
    const second = vi.fn();
    expect(fdd.setMessageHandler(first)).toBeNull();
    // A second channel object of the same name shares the handler slot, because the router keys
    // handlers by name.
    expect(new BasicMessageChannel(FDD_CHANNEL_NAME).setMessageHandler(second)).toBe(first);

    await fdd.send({ type: '4' });
    await vi.advanceTimersByTimeAsync(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    expect(fdd.setMessageHandler(null)).toBe(second);
    // A valid message, so it is the missing handler that stops it and not the parsing.
    hostRouter.onMessage(FDD_CHANNEL_NAME, '{"type":"4","content":"x"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a host message that is not {type, content} JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = vi.fn();
    fdd.setMessageHandler(handler);
    // In turn: a parse failure, an array without a type, an object without a type, and JSON null,
    // which must not be destructured.
    for (const text of ['not json', '[1]', '{"content":1}', 'null']) hostRouter.onMessage(FDD_CHANNEL_NAME, text);
    await vi.advanceTimersByTimeAsync(0);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('StandinHost on the splash channel', () => {
  it('never fills: after loadAndShow it calls back once on the channel', async () => {
    const host = setHostBridge(new StandinHost({ storage: memoryStorage() }));
    const calls: string[] = [];
    splash.setMethodCallHandler(({ method }) => void calls.push(method));

    await expect(splash.invokeMethod('loadAndShow', { pid: '1000001' })).resolves.toBeNull();
    // The call resolves at once with null; the close callback follows only after 500 ms.
    expect(calls).toEqual([]);
    // Runs 5000 ms, ten times the delay, so a repeated callback would show up in the list.
    await vi.advanceTimersByTimeAsync(StandinHost.splashNoFillMs * 10);

    expect(calls).toEqual(['onSplashClosed']);
    expect(host.log).toEqual([
      { kind: 'method', channel: SPLASH_CHANNEL_NAME, method: 'loadAndShow', args: { pid: '1000001' } },
    ]);
  });

  it('fails calls it does not know with a HostCallError', async () => {
    setHostBridge(new StandinHost({ storage: memoryStorage() }));
    await expect(new MethodChannel('zvsw/unknown').invokeMethod('setup')).rejects.toBeInstanceOf(HostCallError);
  });
});

import { fddChannel, setHostBridge, StandinHost, type HostMessageInit } from '@/platform/host';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

/** The stand-in host, with a handler already on the channel that a page should put back. */
export function standinHostWithEarlierHandler(faceVerification: 'success' | 'failure' = 'success') {
  const host = setHostBridge(new StandinHost({ faceVerification, storage: memoryStorage() }));
  const earlier = vi.fn();
  fddChannel.setMessageHandler(earlier);
  const startMessages = (): HostMessageInit[] =>
    host.log.flatMap((entry) => (entry.kind === 'message' && entry.message.type === 1 ? [entry.message] : []));
  return { host, earlier, startMessages };
}

/** Lets real I/O (the sim's sockets) run while the timers are faked. */
export async function settleIo(test: () => boolean | Promise<boolean>, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (await test()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the awaited state never came');
}

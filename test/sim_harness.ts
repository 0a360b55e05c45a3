/// <reference types="vite/client" />
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideHosts } from '../src/config/build_settings';
import { createSimControl, type SimControl } from '../sim/control_client';
import { startSim, type RunningSim } from '../sim/server';
import { loadSigningSettings } from '../sim/settings';

export type { SimControl } from '../sim/control_client';

/**
 * For a test file: a sim on a free port for the whole file, the app's hosts pointed at it,
 * and a fresh seed before every test.
 */
export function useSim(): { url(): string; control: SimControl; sms(phone: string): Promise<string> } {
  let running: RunningSim | undefined;
  const url = (): string => {
    if (!running) throw new Error('the sim is not running: call useSim() at the top of the test file');
    return running.url;
  };
  const control = createSimControl(url);
  /** The last SMS code the sim sent to `phone`. */
  const sms = async (phone: string): Promise<string> => {
    const reply = await fetch(`${url()}/__sim/sms?phone=${encodeURIComponent(phone)}`);
    if (!reply.ok) throw new Error(`no SMS code sent to ${phone}`);
    return ((await reply.json()) as { code: string }).code;
  };

  beforeAll(async () => {
    running = await startSim({ port: 0, signing: loadSigningSettings('.env.test') });
    overrideHosts(running.url);
  });
  beforeEach(() => control.reset());
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  return { url, control, sms };
}

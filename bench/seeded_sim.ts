// A simulated operator for a bench page's data: seeded at scale through its controls, read as the app reads it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createSimControl, type SimControl } from '../sim/control_client';
import { startSim } from '../sim/server';
import { loadSigningSettings } from '../sim/settings';
import { signedHeaders } from '../sim/signed_headers';

export interface SeededSim {
  control: SimControl;
  /** The main host's answer (its `result`) to a signed request of the demo rider. */
  read(path: string, body: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startSeededSim(): Promise<SeededSim> {
  const signing = loadSigningSettings();
  const sim = await startSim({ signing });
  const control = createSimControl(() => sim.url);
  const read = async (path: string, body: unknown) => {
    const response = await fetch(`${sim.url}/main/${path}`, {
      method: 'POST',
      headers: {
        ...signedHeaders(signing),
        Authorization: `Bearer ${await control.session()}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as { code?: number; result?: unknown };
    if (reply.code !== 200) throw new Error(`the sim refused ${path}: ${JSON.stringify(reply)}`);
    return reply.result;
  };
  return { control, read, close: () => sim.close() };
}

/** Writes `data` as `name` into each built folder, where its page fetches it before its clock starts. */
export async function writeBenchData(dirs: string[], name: string, data: unknown): Promise<void> {
  const text = JSON.stringify(data);
  await Promise.all(dirs.map((dir) => writeFile(join(dir, name), text)));
}

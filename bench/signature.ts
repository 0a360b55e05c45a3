import { NetAESTool } from '../src/app/services/net_aes_tool';

/** The cost of signing one request, as the request hook does it. */
export async function measureSignature(calls = 5000): Promise<{ calls: number; microsPerCall: number }> {
  for (let i = 0; i < 200; i++) NetAESTool.encryptAes(`${i}\n${i}\n`); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) {
    const ts = String(1_700_000_000_000 + i);
    NetAESTool.encryptAes(`${ts}\n${ts}\n`);
  }
  const elapsedNs = Number(process.hrtime.bigint() - start);
  return { calls, microsPerCall: elapsedNs / calls / 1000 };
}

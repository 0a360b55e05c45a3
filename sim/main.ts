/*
 * Runs the sim on the loopback address with the demo run on, until SIGINT or SIGTERM closes it.
 */
import { startSim } from './server';

const port = Number.parseInt(process.env.SIM_PORT ?? '', 10);
/**
 * An unset SIM_PORT parses to NaN and falls back to 7300.
 */
const sim = await startSim({ port: Number.isInteger(port) ? port : 7300, host: '127.0.0.1', demoRun: true });
console.log(`sim listening on ${sim.url} (hosts /main/ /backup/ /ticket/ /log/ /files/ /geo/, controls /__sim/)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sim.close().then(() => process.exit(0));
  });
}

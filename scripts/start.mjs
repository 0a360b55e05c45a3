// Runs the simulated operator and the app's dev server side by side; Ctrl-C stops both.
// SIM_PORT (default 7300) moves the operator, and every host address of the app with it;
// APP_PORT (default 5173) moves the dev server.
import { spawn } from 'node:child_process';

const simPort = process.env.SIM_PORT || '7300';
const appPort = process.env.APP_PORT || '5173';

const children = [
  spawn('npx', ['tsx', 'sim/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, SIM_PORT: simPort },
  }),
  // every document, page and picture address of .env.development follows VITE_SIM_ORIGIN too
  spawn('npx', ['vite', '--mode', 'development', '--port', appPort], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, VITE_SIM_ORIGIN: `http://127.0.0.1:${simPort}` },
  }),
];

// Each child leads its own process group, so npx's own children (the node of tsx, of vite) stop with it.
function stopAll(code = 0) {
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

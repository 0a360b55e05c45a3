import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../scripts/ensure_chromium.sh');

/** Runs the script on a fake machine: which of chromium and a Chinese font it has; returns the apt-get calls. */
function runOn(machine: { chromium: boolean; chineseFont: boolean }): string[] {
  const bin = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  const calls = join(bin, 'calls');
  writeFileSync(calls, '');
  const tool = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  tool('id', 'echo 0');
  tool('apt-get', `echo "$@" >> ${calls}`);
  tool('fc-list', machine.chineseFont ? 'echo "Noto Sans CJK SC"' : 'true');
  if (machine.chromium) tool('chromium', 'true');
  execFileSync('/bin/bash', [SCRIPT], { env: { PATH: `${bin}:/usr/bin/env-free`, HOME: bin } });
  return readFileSync(calls, 'utf8').split('\n').filter(Boolean);
}

describe('ensure_chromium.sh', () => {
  it.each([
    [{ chromium: true, chineseFont: true }, []],
    [{ chromium: true, chineseFont: false }, ['fonts-noto-cjk']],
    [{ chromium: false, chineseFont: true }, ['chromium']],
    [{ chromium: false, chineseFont: false }, ['chromium', 'fonts-noto-cjk']],
  ])('on %j installs %j', (machine, wanted) => {
    const installs = runOn(machine).filter((call) => call.startsWith('install'));
    const installed = installs.join(' ');
    for (const name of ['chromium', 'fonts-noto-cjk']) expect(installed.includes(name)).toBe(wanted.includes(name));
    expect(installs).toHaveLength(wanted.length === 0 ? 0 : 1);
  });
});

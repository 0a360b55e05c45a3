import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The secrets the app signs with; the sim reads them from the same env files, never from src/. */
export interface SigningSettings {
  key: string;
  prefixSalt: string;
  suffixSalt: string;
}

// A plain string path: under jsdom the global URL is not node's, which fileURLToPath rejects.
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Reads KEY=VALUE lines; comments and blank lines are skipped, surrounding quotes dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function readEnvFile(fileName: string): Record<string, string> {
  try {
    return parseEnvText(readFileSync(join(repoRoot, fileName), 'utf8'));
  } catch {
    return {};
  }
}

/** Signing settings from the repo's env file, with process env variables taking precedence. */
export function loadSigningSettings(
  envFile = '.env.development',
  env: NodeJS.ProcessEnv = process.env,
): SigningSettings {
  const file = readEnvFile(envFile);
  const pick = (name: string): string => env[name] || file[name] || '';
  return {
    key: pick('VITE_SIGN_KEY'),
    prefixSalt: pick('VITE_SIGN_PREFIX_SALT'),
    suffixSalt: pick('VITE_SIGN_SUFFIX_SALT'),
  };
}

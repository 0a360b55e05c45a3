import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const THEME = 'src/app/theme/theme.css';

/** The theme's names: semantic colours, the hue scales, and the size tokens. */
const COLOUR_NAME =
  /--zv-(?:color|black|white|grey|red|orange|amber|yellow|lime|green|teal|cyan|blue|indigo|violet|pink|font-size|radius|space)-[\w-]+/g;

const sources = (readdirSync('src', { recursive: true }) as string[])
  .filter((file) => /\.(css|tsx?)$/.test(file))
  .map((file) => join('src', file))
  .filter((file) => file !== THEME);

const declared = (text: string) => new Set([...text.matchAll(/(--zv-[\w-]+)\s*:/g)].map((m) => m[1]));

describe('the theme', () => {
  const themeNames = declared(readFileSync(THEME, 'utf8'));

  // a misspelt variable draws nothing at all, and no lint sees it
  it('declares every colour and size variable the app reads', () => {
    const undeclared = sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(COLOUR_NAME)]
        .map((m) => m[0])
        .filter((name) => !themeNames.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(sources.length).toBeGreaterThan(100);
    expect(undeclared).toEqual([]);
  });

  it('declares colours nowhere else', () => {
    const elsewhere = sources.flatMap((file) =>
      [...declared(readFileSync(file, 'utf8'))].filter((name) => name.match(COLOUR_NAME)).map((n) => `${file}: ${n}`),
    );
    expect(elsewhere).toEqual([]);
  });
});

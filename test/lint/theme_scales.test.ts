import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { deltaE2000, rgbToLab, type Rgb } from './delta_e2000';

const THEME = 'src/app/theme/theme.css';

/** Hue bands by CIELAB hue angle (upper bounds, degrees); below a chroma of 6 a colour is grey. */
const HUE_BANDS: [number, string][] = [
  [45, 'red'],
  [72, 'orange'],
  [100, 'amber'],
  [125, 'lime'],
  [165, 'green'],
  [220, 'teal'],
  [315, 'blue'],
  [345, 'violet'],
  [361, 'red'],
];
const HUES = ['grey', 'red', 'orange', 'amber', 'lime', 'green', 'teal', 'blue', 'violet'];
const GREY_CHROMA = 6;
/** The scales stay short: a new colour takes the nearest step its hue has. */
const MOST_COLOUR_VARIABLES = 150;

/** --zv-<hue>-<tone>[-<chroma>[-<hue angle>]]. */
const STEP = /^--zv-([a-z]+)-(\d+)(?:-(\d+))?(?:-(\d+))?$/;

function rgbOf(value: string): Rgb | null {
  const hex = value.match(/^#([0-9a-f]{6})$/i);
  return hex ? ([0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as unknown as Rgb) : null;
}

/** What a step's name says of its colour. */
function stepName(rgb: Rgb): { hue: string; tone: number; chroma: number; angle: number } {
  const [l, a, b] = rgbToLab(rgb);
  const chroma = Math.hypot(a, b);
  const angle = ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
  const hue = chroma < GREY_CHROMA ? 'grey' : HUE_BANDS.find(([end]) => angle < end)![1];
  return { hue, tone: Math.round(l), chroma: Math.round(chroma), angle: Math.round(angle) };
}

/** Where a name on a scale disagrees with the colour it holds, or undefined. */
function misnamed(name: string, rgb: Rgb): string | undefined {
  if (name === '--zv-black' || name === '--zv-white') {
    return rgb.join() === (name === '--zv-black' ? '0,0,0' : '255,255,255') ? undefined : `${name} is ${rgb.join()}`;
  }
  const parts = name.match(STEP);
  const said = stepName(rgb);
  if (!parts) return `${name} is not a scale step`;
  const [, hue, tone, chroma, angle] = parts;
  const agrees =
    hue === said.hue &&
    +tone === said.tone &&
    (chroma === undefined || +chroma === said.chroma) &&
    (angle === undefined || +angle === said.angle);
  return agrees ? undefined : `${name} holds ${rgb.join()}: ${JSON.stringify(said)}`;
}

const themeText = readFileSync(THEME, 'utf8');
const declarations = [...themeText.matchAll(/(--zv-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => ({
  name: m[1],
  value: m[2].trim(),
}));
/** Everything the theme declares but its size tokens is a colour. */
const colourDeclarations = declarations.filter((d) => !/^--zv-(font-size|radius|space)-/.test(d.name));
const semantic = colourDeclarations.filter((d) => d.name.startsWith('--zv-color-'));
const steps = colourDeclarations
  .filter((d) => !d.name.startsWith('--zv-color-'))
  .map((d) => ({ ...d, rgb: rgbOf(d.value) }));

/** Reads of each theme variable: the app's sources outside tests, and the theme's own aliases. */
function readCounts(): Map<string, number> {
  const sources = (readdirSync('src', { recursive: true }) as string[])
    .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$|(^|\/)testing\//.test(file))
    .map((file) => join('src', file))
    .filter((file) => file !== THEME);
  const counts = new Map<string, number>();
  const texts = [...sources.map((file) => readFileSync(file, 'utf8')), ...semantic.map((d) => d.value)];
  for (const text of texts) {
    for (const [name] of text.matchAll(/--zv-[\w-]+/g)) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

describe('the colour scales', () => {
  it('gives every colour a literal value only on a scale, named by its hue and tone', () => {
    expect(steps.length).toBeGreaterThan(10);
    const problems = steps.flatMap((d) => {
      if (!d.rgb) return [`${d.name}: ${d.value} is not an opaque colour literal`];
      return [misnamed(d.name, d.rgb)].filter((p) => p !== undefined);
    });
    expect(problems).toEqual([]);
  });

  it('keeps the scales short and no two steps a rider cannot tell apart', () => {
    expect(colourDeclarations.length).toBeLessThanOrEqual(MOST_COLOUR_VARIABLES);
    const labs = steps.map((d) => ({ name: d.name, lab: rgbToLab(d.rgb!) }));
    const twins = labs.flatMap((one, i) =>
      labs
        .slice(i + 1)
        .filter((other) => deltaE2000(one.lab, other.lab) < 1)
        .map((other) => `${one.name} ~ ${other.name}`),
    );
    expect(twins).toEqual([]);
  });

  // a new colour finds its place on its scale: nothing is appended at the end
  it('declares the scales hue by hue, each step in the order of its tone', () => {
    const hueOf = (name: string) => HUES.find((h) => name.startsWith(`--zv-${h}-`)) ?? 'grey';
    // black and white sit at the ends of the grey scale
    const ENDS: Record<string, string> = { '--zv-black': '--zv-grey-0', '--zv-white': '--zv-grey-100' };
    const order = (name: string) => {
      const [, , tone, chroma, angle] = (ENDS[name] ?? name).match(STEP) ?? [];
      return [HUES.indexOf(hueOf(name)), +(tone ?? -1), +(chroma ?? 0), +(angle ?? 0)];
    };
    const compare = (a: number[], b: number[]) => a.map((x, i) => x - b[i]).find((d) => d !== 0) ?? 0;
    const names = steps.map((d) => d.name);
    const sorted = [...names].sort((a, b) => compare(order(a), order(b)));
    expect(names).toEqual(sorted);
    expect(themeText).not.toMatch(/keep this line last/i);
  });

  it('names a meaning over a scale step or antd-mobile’s own colour', () => {
    const declared = new Set(steps.map((d) => d.name));
    const loose = semantic.filter((d) => {
      const target = d.value.match(/^var\((--[\w-]+)\)$/)?.[1];
      return !target || !(declared.has(target) || target.startsWith('--adm-color-'));
    });
    expect(loose.map((d) => `${d.name}: ${d.value}`)).toEqual([]);
  });

  it('reads every colour variable twice at least', () => {
    const counts = readCounts();
    const readOnce = colourDeclarations.filter((d) => (counts.get(d.name) ?? 0) < 2).map((d) => d.name);
    expect(readOnce).toEqual([]);
  });
});

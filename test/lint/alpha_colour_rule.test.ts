/*
 * Lints one-line expressions with the project's own ESLint setup and counts the findings that
 * carry the withAlpha() hint, for colours followed by digits and for harmless look-alikes.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });
const ALPHA_HINT = 'give the colour its opacity with withAlpha()';

/** The alpha-digit findings for one line of code in a widget. */
async function alphaFindings(code: string): Promise<number> {
  // The probe declares accent as a colour and n as a number, so a case can put digits after
  // either; the path makes it count as a widget.
  const [result] = await eslint.lintText(
    `const accent = 'var(--zv-color-brand)';\nconst n = 3;\nexport const v = ${code};\n`,
    {
      filePath: 'src/app/widgets/probe.tsx',
    },
  );
  // Other rules may also report the probe; only messages with the hint count.
  return result.messages.filter((m) => m.message.includes(ALPHA_HINT)).length;
}

describe('the rule against alpha digits after a colour', () => {
  it.each([
    ['digits after an interpolated colour', '`1px solid ${accent}1F`', 1],
    ['four digits after an interpolated colour', '`${accent}1f80 solid`', 1],
    ['digits after a written var()', "'var(--zv-color-brand)80'", 1],
    ['digits after a var() in a template', '`0 0 4px var(--zv-black)33`', 1],
    ['digits added with +', "accent + '33'", 1],
    ['a unit after a number', '`${n}px ${n}deg`', 0],
    ['a long run of digits', '`${n}000000000000`', 0],
    ['a colour given its opacity', "withAlpha('var(--zv-green-65-61)', 0.12)", 0],
  ])('%s', async (_, code, findings) => {
    expect(await alphaFindings(code)).toBe(findings);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { keyframesOf } from '@test/fixtures/css_keyframes';

/** What the compositor can animate on its own, with no style, layout or paint pass on the main thread. */
const COMPOSITED = new Set(['transform', 'translate', 'rotate', 'scale', 'opacity']);

/**
 * The draw's title shine turns a gradient inside the letters, which only a repaint can do; it rests while
 * the lights run and while the page is covered.
 */
const REPAINTED = new Set(['zv-sweepstake-shine']);

const stylesheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((path) => path.endsWith('.css'))
  .map((path) => ({ path, css: readFileSync(`src/${path}`, 'utf8') }));

/** Every keyframes block of the app: its name, its sheet and the properties it moves. */
const keyframes = stylesheets.flatMap(({ path, css }) =>
  keyframesOf(css).map(({ name, declarations }) => ({
    name,
    path,
    properties: [...new Set(declarations.map(({ property }) => property))],
  })),
);

describe("the app's animations", () => {
  it('are found in the stylesheets', () => {
    expect(keyframes.length).toBeGreaterThan(20);
  });

  it.each(keyframes.filter(({ name }) => !REPAINTED.has(name)))(
    '$name ($path) moves only what the compositor runs',
    ({ properties }) => {
      expect(properties.filter((property) => !COMPOSITED.has(property))).toEqual([]);
    },
  );
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const NAVIGATOR_CSS = 'src/core/app_navigator.css';

/** The stylesheets under `src/`, the navigator's own left out. */
const styleSheets = (readdirSync('src', { recursive: true }) as string[])
  .filter((file) => file.endsWith('.css'))
  .map((file) => join('src', file))
  .filter((file) => file !== NAVIGATOR_CSS);

describe("the navigator's layer classes", () => {
  // a sheet's own ".zv-nav-sheet" would restyle the layer of every sheet once its stylesheet loaded
  it('are styled by the navigator alone', () => {
    const styledElsewhere = styleSheets.filter((file) => /\.zv-nav-[\w-]+/.test(readFileSync(file, 'utf8')));
    expect(styleSheets.length).toBeGreaterThan(0);
    expect(styledElsewhere).toEqual([]);
  });
});

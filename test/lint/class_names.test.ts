import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const styleSheets = (readdirSync('src', { recursive: true }) as string[])
  .filter((file) => file.endsWith('.css'))
  .map((file) => join('src', file));

/**
 * The class a selector defines: its first compound when that is a single class (".x", ".x:hover", ".x input").
 * ".other .x" styles x inside another component, and ".x.y" is a variant of x, so neither defines a class.
 */
function definedClass(selector: string): string | undefined {
  const firstCompound = selector.trim().split(/[\s>+~]+/)[0];
  return /^\.([\w-]+)[^.]*$/.exec(firstCompound)?.[1];
}

/** Every class each stylesheet defines at its top level, with the files defining it. */
function classDefinitions(files: readonly string[]): Map<string, Set<string>> {
  const definitions = new Map<string, Set<string>>();
  for (const file of files) {
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, prelude] of css.matchAll(/([^{};]+)\{/g)) {
      if (prelude.trim().startsWith('@')) continue;
      for (const selector of prelude.split(',')) {
        const name = definedClass(selector);
        if (name) definitions.set(name, (definitions.get(name) ?? new Set()).add(file));
      }
    }
  }
  return definitions;
}

describe('class names', () => {
  it('reads selectors the way the check relies on', () => {
    expect(
      ['.a', '.a:hover', '.a::before', '.a input', '.a > .b', '.b .a', '.a.b', 'b.a', '.a[data-x="1"]'].map(
        definedClass,
      ),
    ).toEqual(['a', 'a', 'a', 'a', 'a', 'b', undefined, undefined, 'a']);
  });

  // all CSS is global: a name two pages define restyles the first page once the rider opens the second
  it('are each defined by one stylesheet', () => {
    const clashes = [...classDefinitions(styleSheets)]
      .filter(([, files]) => files.size > 1)
      .map(([name, files]) => `${name}: ${[...files].join(', ')}`);
    expect(styleSheets.length).toBeGreaterThan(0);
    expect(clashes).toEqual([]);
  });
});

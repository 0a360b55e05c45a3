// A function of the bench run inside a page, as a script text.

/**
 * `fn` applied to `arg` in the page. The bench's own compiler names nested functions through a helper
 * the page lacks, so the text brings a stand-in for it.
 */
export const inPageSource = <T>(fn: (arg: T) => unknown, arg: T): string =>
  `var __name = (target) => target; (${fn.toString()})(${JSON.stringify(arg)})`;

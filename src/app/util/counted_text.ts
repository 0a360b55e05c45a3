/*
 * A counted text field counts and caps what the rider sees as characters: an emoji, a flag or
 * a letter with its accents is one, however many UTF-16 units it takes.
 */
const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }) : undefined;

function charactersOf(text: string): string[] {
  // without a segmenter, code points: a surrogate pair is never split
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : Array.from(text);
}

export const CountedText = {
  length(text: string): number {
    return charactersOf(text).length;
  },

  /** The first `max` characters of `text`; `text` itself when it fits. */
  capped(text: string, max: number): string {
    const characters = charactersOf(text);
    return characters.length <= max ? text : characters.slice(0, max).join('');
  },

  /** The field's counter: characters typed, "/", the cap. */
  counter(text: string, max: number): string {
    return `${CountedText.length(text)}/${max}`;
  },
} as const;

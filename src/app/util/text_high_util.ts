export interface HighlightStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

export class TextHighUtil {
  /** The word-to-style map the search results' highlighted text takes. */
  static searchWord(word: string, color: string, fontSize: number, fontWeight: number): Record<string, HighlightStyle> {
    return { [word]: { color, fontSize, fontWeight } };
  }
}

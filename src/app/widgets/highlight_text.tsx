import type { CSSProperties, ReactElement } from 'react';
import type { HighlightStyle } from '@/app/util/text_high_util';
import './highlight_text.css';

/** A run of a text, with the style of the word it matches, if any. */
export interface TextPiece {
  text: string;
  style?: HighlightStyle;
}

/** The text cut into plain runs and runs of the given words; blank words highlight nothing. */
export function highlightPieces(text: string, words: Record<string, HighlightStyle>): TextPiece[] {
  const wanted = Object.keys(words)
    .filter((word) => word.trim() !== '')
    .sort((a, b) => b.length - a.length);
  const pieces: TextPiece[] = [];
  let from = 0;
  while (from < text.length) {
    const next = wanted
      .map((word) => ({ word, at: text.indexOf(word, from) }))
      .filter((hit) => hit.at >= 0)
      .reduce<{ word: string; at: number } | undefined>(
        (best, hit) => (!best || hit.at < best.at ? hit : best),
        undefined,
      );
    if (!next) break;
    if (next.at > from) pieces.push({ text: text.slice(from, next.at) });
    pieces.push({ text: next.word, style: words[next.word] });
    from = next.at + next.word.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}

interface HighlightTextProps {
  text: string;
  words: Record<string, HighlightStyle>;
  style?: CSSProperties;
  /** Lines shown before the text is cut with an ellipsis. */
  maxLines?: number;
}

/** A text with every occurrence of the words drawn in their own style (text pieces, never markup). */
export function HighlightText({ text, words, style, maxLines }: HighlightTextProps): ReactElement {
  return (
    <span
      className={maxLines ? 'zv-highlight-clamp' : undefined}
      style={maxLines ? { WebkitLineClamp: maxLines, ...style } : style}
    >
      {highlightPieces(text, words).map((piece, index) =>
        piece.style ? (
          <span
            key={index}
            style={{ color: piece.style.color, fontSize: piece.style.fontSize, fontWeight: piece.style.fontWeight }}
          >
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}

import type { CSSProperties, ReactElement } from 'react';
import { HighlightText } from '@/app/widgets/highlight_text';
import { emphasis } from './guide_highlights';

interface GuideRichLineProps {
  text: string;
  words: readonly string[];
  fontSize: number;
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
}

/** A paragraph whose words are emphasised wherever they occur, the longest first at one position. */
export function GuideRichLine({ text, words, fontSize, style, align = 'start' }: GuideRichLineProps): ReactElement {
  return (
    <div style={{ fontSize, lineHeight: 1.5, textAlign: align, ...style }}>
      <HighlightText text={text} words={emphasis(words, fontSize)} />
    </div>
  );
}

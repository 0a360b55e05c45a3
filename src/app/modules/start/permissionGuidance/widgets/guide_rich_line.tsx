import type { CSSProperties, ReactElement } from 'react';
import { HighlightText } from '@/app/widgets/highlight_text';
import { emphasis } from './guide_highlights';
import './guide_rich_line.css';

interface GuideRichLineProps {
  text: string;
  words: readonly string[];
  fontSize: number;
  /** The caller's look for the paragraph. */
  className?: string;
  align?: CSSProperties['textAlign'];
}

/** A paragraph whose words are emphasised wherever they occur, the longest first at one position. */
export function GuideRichLine({ text, words, fontSize, className, align = 'start' }: GuideRichLineProps): ReactElement {
  return (
    <div className={className ? `zv-guide-line ${className}` : 'zv-guide-line'} style={{ fontSize, textAlign: align }}>
      <HighlightText text={text} words={emphasis(words, fontSize)} />
    </div>
  );
}

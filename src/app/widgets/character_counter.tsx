import type { ReactElement } from 'react';
import { CountedText } from '@/app/util/counted_text';

/** The text area's counter (antd-mobile's `showCount`), in characters as the rider sees them. */
export function characterCounter(text: string, max: number): () => ReactElement {
  return function CharacterCounter() {
    return <div className="adm-text-area-count">{CountedText.counter(text, max)}</div>;
  };
}

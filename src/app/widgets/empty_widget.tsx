import type { ReactElement } from 'react';
import contentNoneUrl from '@assets/images/img_content_none.png';
import { h, sp, w } from '@/core/screen';
import './empty_data.css';

export class EmptyWidget {
  /** The picture for a list without rows, the text under it, and room below so it sits high. */
  static generWidget(text: string): ReactElement {
    return (
      <div className="zv-empty-widget">
        <img src={contentNoneUrl} alt="" style={{ width: w(400) }} />
        {text !== '' && (
          <span className="zv-empty-widget-text" style={{ fontSize: sp(48) }}>
            {text}
          </span>
        )}
        <div style={{ height: h(200) }} />
      </div>
    );
  }
}

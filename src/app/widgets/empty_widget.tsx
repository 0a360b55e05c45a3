import type { ReactElement } from 'react';
import contentNoneUrl from '@assets/images/img_content_none.png';
import { h, sp, w } from '@/core/screen';

export class EmptyWidget {
  /** The picture for a list without rows, the text under it, and room below so it sits high. */
  static generWidget(text: string): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={contentNoneUrl} alt="" style={{ width: w(400) }} />
        {text !== '' && <span style={{ fontSize: sp(48), fontWeight: 500, color: 'rgba(0, 0, 0, 0.12)' }}>{text}</span>}
        <div style={{ height: h(200) }} />
      </div>
    );
  }
}

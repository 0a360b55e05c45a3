import { useState, type ReactElement } from 'react';
import { SoundOutline } from 'antd-mobile-icons';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { MessageDetailController } from '../controllers/message_detail_controller';

const BLUE = '#2D6BFF';
/** The first line is indented by a tab and five spaces, as the operator's texts expect. */
const INDENT = '\t     ';

export function MessageDetailView(): ReactElement {
  const [c] = useState(() => Registry.find(MessageDetailController));
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'linear-gradient(180deg, #DCE8FF 0%, #F4F7FF 40%, #F4F7FF 100%)',
      }}
    >
      <header style={{ position: 'relative', width: '100%', height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{ width: 48, height: 48, border: 'none', background: 'none', zIndex: 1 }}
        >
          <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
        </button>
        <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
          系统公告
        </span>
      </header>
      <div style={{ width: w(940), display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 900, fontStyle: 'italic', color: BLUE }}>
            {c.detailTitle}
          </h1>
          <div style={{ marginTop: 8, fontSize: 13, color: BLUE }}>
            <span style={{ padding: '1px 6px', marginRight: 6, borderRadius: 4, background: '#E3ECFF' }}>时间</span>
            {`${c.detailTime}发布`}
          </div>
        </div>
        <SoundOutline fontSize={56} color={BLUE} />
      </div>
      <div
        style={{
          width: w(940),
          flex: 1,
          minHeight: 0,
          marginBottom: w(120),
          padding: 16,
          boxSizing: 'border-box',
          borderRadius: 10,
          background: '#fff',
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          fontSize: 15,
          lineHeight: 1.7,
        }}
      >
        {INDENT + c.detailContent}
      </div>
    </div>
  );
}

/*
 * Shows one announcement under its own header bar with a back button. The texts are in the
 * controller by the time it is drawn, so the view needs neither an observer nor a loading state.
 */
import { useState, type ReactElement } from 'react';
import { SoundOutline } from 'antd-mobile-icons';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { MessageDetailController } from '../controllers/message_detail_controller';
import './message_detail_view.css';

/** The first line is indented by a tab and five spaces, as the operator's texts expect. */
const INDENT = '\t     ';

export function MessageDetailView(): ReactElement {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instead of looking it up again, even if the registry has changed meanwhile.
  const [c] = useState(() => Registry.find(MessageDetailController));
  return (
    <div className="zv-md-page">
      <header className="zv-md-bar">
        <button type="button" className="zv-md-back" aria-label="返回" onClick={() => Nav.back()}>
          <img src={backIconUrl} alt="" />
        </button>
        <span className="zv-md-bar-title">系统公告</span>
      </header>
      <div className="zv-md-head" style={{ width: w(940) }}>
        <div className="zv-md-head-text">
          <h1 className="zv-md-title">{c.detailTitle}</h1>
          <div className="zv-md-time">
            <span className="zv-md-time-tag">时间</span>
            {`${c.detailTime}发布`}
          </div>
        </div>
        <SoundOutline fontSize={56} />
      </div>
      <div className="zv-md-body" style={{ width: w(940), marginBottom: w(120) }}>
        {INDENT + c.detailContent}
      </div>
    </div>
  );
}

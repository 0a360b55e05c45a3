import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { SPUtil } from '@/app/store/sp_util';
import { topWidget } from '@/app/features/cabinet_order/widgets/step_bar';
import type { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';
import { SaveResultPanel } from './save_result_panel';
import '@/app/features/cabinet_order/widgets/cabinet_order_page.css';

const SAFETY_LINES = [
  '1,所有电池请在骁驿换电柜内充电，个人私自充电导致事故，由个人负全部事故责任；',
  '2,遇台风下雨天，请保持电池充放电口干燥，避免明水接触，导致静电打火；',
  '3,日常换电使用电池请轻拿轻放，禁止重摔、泡水、暴晒、远离高温等场景；',
];

export interface CabinetOrderScreenProps {
  controller: CabinetOrderPageController;
  completionWord: string;
  showsTakeOut: boolean;
}

const StepHeader = observer(function StepHeader({ controller }: { controller: CabinetOrderPageController }): ReactElement {
  return (
    <div className="zv-op-header" style={{ background: '#05A1B5', minHeight: 125, boxSizing: 'border-box' }}>
      <div style={{ color: '#E0F7FA', fontSize: sp(30), fontWeight: 700, marginBottom: 12 }}>当前换电柜</div>
      {topWidget(controller.stepTitles, controller.stepIndex)}
    </div>
  );
});

/** The screen of the storage and own-battery cabinet pages; only the back control leaves it. */
export function CabinetOrderScreen({ controller, completionWord, showsTakeOut }: CabinetOrderScreenProps): ReactElement {
  return (
    <div className="zv-op-page" style={{ background: '#fff' }}>
      <header className="zv-op-bar">
        <button type="button" aria-label="返回" onClick={() => Nav.back()} className="zv-op-back">
          <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
        </button>
        <div className="zv-op-title" style={{ fontSize: sp(36), fontWeight: 600 }}>{`操作结果(${controller.cabinetText})`}</div>
      </header>
      <div className="zv-op-body">
        <StepHeader controller={controller} />
        <div className="zv-op-card">
          <SaveResultPanel order={controller.order} completionWord={completionWord} showsTakeOut={showsTakeOut} />
          {SPUtil.getBool(SPKeys.KEY_RESELECTRICINFOMS) === true && <LyAdFeed />}
          <div className="zv-op-safety" style={{ background: '#FFF8EE', margin: '0 12px', borderRadius: 8 }}>
            <b style={{ color: '#F07C28' }}>⚠ 安全提示</b>
            {SAFETY_LINES.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

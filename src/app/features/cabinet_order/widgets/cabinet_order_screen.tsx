import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { SPUtil } from '@/app/store/sp_util';
import type { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';
import { ResultPanel, type Completion, type ResultPanelVariant } from './result_panel';
import { topWidget } from './step_bar';
import './cabinet_order_page.css';

const SAFETY_LINES = [
  '1,所有电池请在骁驿换电柜内充电，个人私自充电导致事故，由个人负全部事故责任；',
  '2,遇台风下雨天，请保持电池充放电口干燥，避免明水接触，导致静电打火；',
  '3,日常换电使用电池请轻拿轻放，禁止重摔、泡水、暴晒、远离高温等场景；',
];

interface FrameLook {
  page?: CSSProperties;
  header?: CSSProperties;
  headerLabel: CSSProperties;
  safety?: CSSProperties;
  safetyTitle?: CSSProperties;
}

const FRAME_LOOKS: Record<ResultPanelVariant, FrameLook> = {
  swap: { headerLabel: { color: '#fff' } },
  storage: {
    page: { background: '#fff' },
    header: { background: '#05A1B5', minHeight: 125, boxSizing: 'border-box' },
    headerLabel: { color: '#E0F7FA', fontWeight: 700 },
    safety: { background: '#FFF8EE', margin: '0 12px', borderRadius: 8 },
    safetyTitle: { color: '#F07C28' },
  },
};

export interface CabinetOrderScreenProps {
  controller: CabinetOrderPageController;
  variant: ResultPanelVariant;
  /** Asked when the completed state shows. */
  completion: () => Completion;
  /** Shown at the right end of the app bar. */
  barAction?: ReactNode;
}

function getNativeView(): ReactElement | null {
  return SPUtil.getBool(SPKeys.KEY_RESELECTRICINFOMS) === true ? <LyAdFeed /> : null;
}

function Title({ variant, cabinetText }: { variant: ResultPanelVariant; cabinetText: string }): ReactElement {
  if (variant === 'storage') {
    return (
      <div className="zv-op-title" style={{ fontSize: sp(36), fontWeight: 600 }}>{`操作结果(${cabinetText})`}</div>
    );
  }
  return (
    <div className="zv-op-title">
      <span style={{ fontSize: sp(40), fontWeight: 600 }}>操作结果</span>
      <span style={{ fontSize: sp(28), color: '#666' }}>{cabinetText}</span>
    </div>
  );
}

const StepHeader = observer(function StepHeader({
  controller,
  look,
}: {
  controller: CabinetOrderPageController;
  look: FrameLook;
}): ReactElement {
  return (
    <div className="zv-op-header" style={look.header}>
      <div style={{ ...look.headerLabel, fontSize: sp(30), marginBottom: 12 }}>当前换电柜</div>
      {topWidget(controller.stepTitles, controller.stepIndex)}
    </div>
  );
});

function SafetyTips({ look }: { look: FrameLook }): ReactElement {
  return (
    <div className="zv-op-safety" style={look.safety}>
      <b style={look.safetyTitle}>⚠ 安全提示</b>
      {SAFETY_LINES.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}

/** The screen of every cabinet-order page; only the back control leaves it. */
export function CabinetOrderScreen({
  controller,
  variant,
  completion,
  barAction,
}: CabinetOrderScreenProps): ReactElement {
  const look = FRAME_LOOKS[variant];
  return (
    <div className="zv-op-page" style={look.page}>
      <header className="zv-op-bar">
        <button type="button" aria-label="返回" onClick={() => Nav.back()} className="zv-op-back">
          <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
        </button>
        <Title variant={variant} cabinetText={controller.cabinetText} />
        {barAction !== undefined && <div style={{ marginLeft: 'auto' }}>{barAction}</div>}
      </header>
      <div className="zv-op-body">
        <StepHeader controller={controller} look={look} />
        <div className="zv-op-card">
          <ResultPanel order={controller.order} variant={variant} completion={completion} />
          {getNativeView()}
          <SafetyTips look={look} />
        </div>
      </div>
    </div>
  );
}

/*
 * Lays out the shared screen of the cabinet-order pages: a bar with back button, title and
 * optional action, then the steps, the result panel, an optional ad and the safety tips. Progress
 * comes in through the controller, while the page sets the wording through the variant and the
 * completion callback, which is handed on to the panel uncalled. The step header is a mobx
 * observer and can redraw on its own. The screen function is not one, so a value read directly in
 * its body is refreshed only when its parent renders it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { SPUtil } from '@/app/store/sp_util';
import type { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';
import { ResultPanel, type Completion, type ResultPanelVariant } from './result_panel';
import { topWidget } from '@/app/widgets/step_bar';
import './cabinet_order_page.css';

/**
 * Each line also serves as its React key, so the texts must stay distinct.
 */
const SAFETY_LINES = [
  '1,所有电池请在骁驿换电柜内充电，个人私自充电导致事故，由个人负全部事故责任；',
  '2,遇台风下雨天，请保持电池充放电口干燥，避免明水接触，导致静电打火；',
  '3,日常换电使用电池请轻拿轻放，禁止重摔、泡水、暴晒、远离高温等场景；',
];

export interface CabinetOrderScreenProps {
  controller: CabinetOrderPageController;
  variant: ResultPanelVariant;
  /** Asked when the completed state shows. */
  completion: () => Completion;
  /** Shown at the right end of the app bar. */
  barAction?: ReactNode;
  /** False: only the bar for now (the page's first frame is kept light). */
  bodyShown?: boolean;
}

/**
 * The flag is read from storage on each render of the body and must be exactly true; an absent
 * value shows no ad.
 */
function getNativeView(): ReactElement | null {
  return SPUtil.getBool(SPKeys.KEY_RESELECTRICINFOMS) === true ? <LyAdFeed /> : null;
}

/**
 * The storage variant joins both texts in one string at one size; otherwise the cabinet gets a
 * smaller span of its own.
 */
function Title({ variant, cabinetText }: { variant: ResultPanelVariant; cabinetText: string }): ReactElement {
  if (variant === 'storage') {
    return (
      <div className="zv-op-title zv-op-title-strong" style={{ fontSize: sp(36) }}>{`操作结果(${cabinetText})`}</div>
    );
  }
  return (
    <div className="zv-op-title">
      <span className="zv-op-title-strong" style={{ fontSize: sp(40) }}>
        操作结果
      </span>
      <span className="zv-op-title-cabinet" style={{ fontSize: sp(28) }}>
        {cabinetText}
      </span>
    </div>
  );
}

/**
 * The step index is read inside this observer's render, so a step change redraws the header
 * without the rest of the screen.
 */
const StepHeader = observer(function StepHeader({
  controller,
}: {
  controller: CabinetOrderPageController;
}): ReactElement {
  return (
    <div className="zv-op-header">
      <div className="zv-op-header-label" style={{ fontSize: sp(30) }}>
        当前换电柜
      </div>
      {topWidget(controller.stepTitles, controller.stepIndex)}
    </div>
  );
});

function SafetyTips(): ReactElement {
  return (
    <div className="zv-op-safety">
      <b>⚠ 安全提示</b>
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
  bodyShown = true,
}: CabinetOrderScreenProps): ReactElement {
  // While bodyShown is false the ad flag is not read and the panel is not mounted. The bar action
  // is tested against undefined only, so passing null still produces its empty wrapper.
  return (
    <div className={`zv-op-page zv-op-${variant}`}>
      <header className="zv-op-bar">
        <button type="button" aria-label="返回" onClick={() => Nav.back()} className="zv-op-back">
          <img src={backIconUrl} alt="" className="zv-op-back-icon" />
        </button>
        <Title variant={variant} cabinetText={controller.cabinetText} />
        {barAction !== undefined && <div className="zv-op-bar-action">{barAction}</div>}
      </header>
      {bodyShown && (
        <div className="zv-op-body">
          <StepHeader controller={controller} />
          <div className="zv-op-card">
            <ResultPanel order={controller.order} variant={variant} completion={completion} />
            {getNativeView()}
            <SafetyTips />
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Lays out the result page of a cabinet operation: a bar with the cabinet's text, the step header,
 * the result panel, an optional ad and fixed safety lines. What varies with the order comes from
 * `BatteryOperationController`, which must be registered before the view renders. For swap orders
 * the bar also carries a chip that asks the controller for the door list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { SPUtil } from '@/app/store/sp_util';
import { BatteryOperationController } from '../controllers/battery_operation_controller';
import { ORDER_KIND } from '@/app/features/cabinet_order/step_titles';
import { ResultPanel } from '@/app/features/cabinet_order/widgets/result_panel';
import { topWidget } from '@/app/features/cabinet_order/widgets/step_bar';
import '@/app/features/cabinet_order/widgets/cabinet_order_page.css';

/**
 * Each line is its own React key, so the texts must stay distinct.
 */
const SAFETY_LINES = [
  '1,所有电池请在骁驿换电柜内充电，个人私自充电导致事故，由个人负全部事故责任；',
  '2,遇台风下雨天，请保持电池充放电口干燥，避免明水接触，导致静电打火；',
  '3,日常换电使用电池请轻拿轻放，禁止重摔、泡水、暴晒、远离高温等场景；',
];

/**
 * Only a stored flag of exactly true brings the ad; otherwise null leaves no element in the card.
 */
function getNativeView(): ReactElement | null {
  return SPUtil.getBool(SPKeys.KEY_RESELECTRICINFOMS) === true ? <LyAdFeed /> : null;
}

/**
 * While highlighted, the chip gets a cutout and a warning. Tapping the cutout only dismisses them;
 * tapping the chip dismisses them and fetches the doors.
 */
const AssignedDoorChip = observer(function AssignedDoorChip({ controller }: { controller: BatteryOperationController }): ReactElement {
  const open = () => {
    // Cleared before the door list is asked for, so the hint does not stay up while that runs.
    controller.setAssignedDoorHighlighted(false);
    void controller.getDoorList();
  };
  return (
    <span className="zv-op-chip-wrap">
      <button type="button" className="zv-op-chip" onClick={open}>
        ✓ 指定仓门换电
      </button>
      {controller.assignedDoorHighlighted && (
        <>
          <span className="zv-op-tour-cutout" onClick={() => controller.setAssignedDoorHighlighted(false)} />
          <span className="zv-op-tour-tip" role="tooltip">
            <b style={{ color: '#E53935' }}>警告:检测到您多次连续换电!</b>
            <span>（点击可使用指定仓门换电）</span>
          </span>
        </>
      )}
    </span>
  );
});

/**
 * No observer itself: the cabinet text and the page kind are read again when the page around it
 * renders.
 */
function AppBar({ controller }: { controller: BatteryOperationController }): ReactElement {
  return (
    <header className="zv-op-bar">
      <button type="button" aria-label="返回" onClick={() => Nav.back()} className="zv-op-back">
        <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
      </button>
      <div className="zv-op-title">
        <span style={{ fontSize: sp(40), fontWeight: 600 }}>操作结果</span>
        <span style={{ fontSize: sp(28), color: '#666' }}>{controller.cabinetText}</span>
      </div>
      <div style={{ marginLeft: 'auto' }}>{controller.pageKind === ORDER_KIND.swap && <AssignedDoorChip controller={controller} />}</div>
    </header>
  );
}

/**
 * Reads the titles and the index itself, so moving to another step can redraw this header alone.
 */
const StepHeader = observer(function StepHeader({ controller }: { controller: BatteryOperationController }): ReactElement {
  return (
    <div className="zv-op-header">
      <div style={{ color: '#fff', fontSize: sp(30), marginBottom: 12 }}>当前换电柜</div>
      {topWidget(controller.stepTitles, controller.stepIndex)}
    </div>
  );
});

/**
 * The order and both kinds are read here, not in the panel, so a change to one of these observed
 * values redraws the page and passes the new one down.
 */
export const BatteryOperationView = observer(function BatteryOperationView(): ReactElement {
  const controller = Registry.find(BatteryOperationController);
  return (
    <div className="zv-op-page">
      <AppBar controller={controller} />
      <div className="zv-op-body">
        <StepHeader controller={controller} />
        <div className="zv-op-card">
          <ResultPanel order={controller.order} pageKind={controller.pageKind} replyKind={controller.replyKind} />
          {getNativeView()}
          <div className="zv-op-safety">
            <b>⚠ 安全提示</b>
            {SAFETY_LINES.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

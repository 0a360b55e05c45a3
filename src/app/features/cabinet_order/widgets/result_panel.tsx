import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import cabinetUrl from '@assets/images/img_changingcabinet.png';
import { sp, w } from '@/core/screen';
import { CabinetDisplayState, type CabinetOrderSession } from '@/app/features/cabinet_order';
import { ORDER_KIND } from '@/app/features/cabinet_order/step_titles';
import { batteryWidget, chargeColor } from './battery_widget';
import './result_panel.css';

const RED = '#E53935';

/** A charge in its shortest form with at least one decimal: 85 → "85.0". */
export function chargeLabel(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The word for what was done, in the completed title. */
export function kindWord(pageKind: number, replyKind: number): string {
  if (replyKind === ORDER_KIND.forcedReturn) return '归柜';
  if (replyKind === ORDER_KIND.releaseAfterForcedReturn) return '解除归柜';
  return pageKind !== ORDER_KIND.borrow ? '换电' : '借电';
}

function Waiting({ kind }: { kind: 'time' | 'warning' }): ReactElement {
  return <div className={`zv-op-anim zv-op-anim-${kind}`} aria-hidden="true" />;
}

function Opening(): ReactElement {
  return (
    <>
      <b>状态:仓门开启中...</b>
      <Waiting kind="time" />
      <div>
        正在为您<b style={{ color: RED }}> 开仓中</b>，请稍候...
      </div>
    </>
  );
}

function PutIn({ order }: { order: CabinetOrderSession }): ReactElement {
  const door = order.putInDoorText;
  return (
    <>
      <div>
        状态:请将旧电池放入<b style={{ color: RED }}>{door === '' ? '指定仓' : `${door}号仓`}</b>中~
      </div>
      {door !== '' && <b>{`${door}号仓已开启`}</b>}
      <Waiting kind="time" />
      <div>正在查询中...</div>
      <div>{`亲爱的${order.userNameText}~`}</div>
      <div className="zv-op-hint">{'请将待归还电池放入已打开的仓门,确认\n无误后关闭仓门~'}</div>
    </>
  );
}

function Completed({ order, pageKind, replyKind }: { order: CabinetOrderSession; pageKind: number; replyKind: number }): ReactElement {
  const forcedReturn = replyKind === ORDER_KIND.forcedReturn;
  const color = chargeColor(order.takeOutCharge);
  const takeOutHint = replyKind === ORDER_KIND.releaseAfterForcedReturn ? '请取出已打开仓门内的电池，取出\n后关闭仓门~' : '请取出已打开仓门内的新电池，取出\n后关闭仓门~';
  return (
    <>
      <b>{`状态:${kindWord(pageKind, replyKind)}操作完成~`}</b>
      <div style={{ color: '#999', fontSize: sp(26) }}>{forcedReturn ? '(可返回至首页,更新订单信息~)' : '(可返回至首页,实时查看电池电量信息~)'}</div>
      <img src={cabinetUrl} alt="" style={{ width: w(280), height: w(280), borderRadius: '50%', objectFit: 'cover' }} />
      <div>{`亲爱的${order.userNameText}~`}</div>
      {!forcedReturn && (
        <>
          <div className="zv-op-hint">{takeOutHint}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="take-out-row">
            <b>{`${order.takeOutDoorText}号仓`}</b>
            {batteryWidget(w(80), order.takeOutCharge, color)}
            <span style={{ color }}>{`${chargeLabel(order.takeOutCharge)}%`}</span>
          </div>
        </>
      )}
    </>
  );
}

function Failed({ text }: { text: string }): ReactElement {
  return (
    <>
      <Waiting kind="warning" />
      <div style={{ color: RED, textAlign: 'center' }}>{`提示：${text}`}</div>
      <div className="zv-op-hint" style={{ color: '#999' }}>
        （如已完成借/换电，可忽略该提示~）
      </div>
    </>
  );
}

/** What a cabinet-order page shows in each display state. */
export interface ResultStateViews {
  opening: () => ReactElement;
  putIn: () => ReactElement;
  completed: () => ReactElement;
  failed: () => ReactElement;
}

function viewFor(state: number, views: ResultStateViews): ReactElement | null {
  switch (state) {
    case CabinetDisplayState.opening:
      return views.opening();
    case CabinetDisplayState.putIn:
      return views.putIn();
    case CabinetDisplayState.completed:
      return views.completed();
    case CabinetDisplayState.failed:
      return views.failed();
    default:
      return null;
  }
}

/** The result area of every cabinet-order page: the view of the session's display state. */
export const ResultPanelFrame = observer(function ResultPanelFrame(props: {
  order: CabinetOrderSession;
  views: ResultStateViews;
}): ReactElement {
  return (
    <div className="zv-op-result" data-testid="result-panel">
      {viewFor(props.order.displayState, props.views)}
    </div>
  );
});

/** The result panel of the swap and borrow page. */
export function ResultPanel(props: { order: CabinetOrderSession; pageKind: number; replyKind: number }): ReactElement {
  const { order } = props;
  return (
    <ResultPanelFrame
      order={order}
      views={{
        opening: () => <Opening />,
        putIn: () => <PutIn order={order} />,
        completed: () => <Completed {...props} />,
        failed: () => <Failed text={order.failureText} />,
      }}
    />
  );
}

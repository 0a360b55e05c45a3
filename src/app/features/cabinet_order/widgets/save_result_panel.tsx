/*
 * Draws the result area of a cabinet operation, with one view for each of four states.
 * SaveResultPanel gives ResultPanelFrame a function per view along with the order session, and the
 * frame decides which one to call. Door numbers, user name, charge and failure text are read from
 * that session, while the page supplies the completion word and decides whether the take-out row
 * appears. The views keep no state of their own, so what they show follows from the props.
 */
import type { ReactElement } from 'react';
import cabinetUrl from '@assets/images/img_changingcabinet.png';
import { sp, w } from '@/core/screen';
import type { CabinetOrderSession } from '@/app/features/cabinet_order';
import { batteryWidget, chargeColor } from '@/app/features/cabinet_order/widgets/battery_widget';
import { chargeLabel, ResultPanelFrame } from '@/app/features/cabinet_order/widgets/result_panel';
import '@/app/features/cabinet_order/widgets/result_panel.css';

const RED = '#E53935';
const GREEN = '#2E9E5B';
const BLUE = '#1E88E5';
const TEAL = '#67ABB3';

export interface SaveResultPanelProps {
  order: CabinetOrderSession;
  /** The word of the completed line ("暂存电池", "归柜"…). */
  completionWord: string;
  /** The take-out hint and door row in the completed state. */
  showsTakeOut: boolean;
}

function Opening(): ReactElement {
  return (
    <>
      <b style={{ color: GREEN }}>状态:仓门开启中...</b>
      <div className="zv-op-anim zv-op-anim-time" aria-hidden="true" />
      <div>
        正在为您<span style={{ color: RED }}> 开仓中</span>，请稍候...
      </div>
    </>
  );
}

function PutIn({ order }: { order: CabinetOrderSession }): ReactElement {
  // An empty text means there is no door number to show: the sentence then says 指定仓 and the blue
  // line is left out. With '5' they read 5号仓 and 5号仓已开启.
  const door = order.putInDoorText;
  return (
    <>
      <div>
        状态:请将电池放入<span style={{ color: RED }}>{door === '' ? '指定仓' : `${door}号仓`}</span>中~
      </div>
      {door !== '' && <b style={{ color: BLUE }}>{`${door}号仓已开启`}</b>}
      <div className="zv-op-anim zv-op-anim-time" aria-hidden="true" />
      <div style={{ color: BLUE }}>正在查询中...</div>
      <div>
        亲爱的<span style={{ color: TEAL }}>{order.userNameText}</span>~
      </div>
      <div className="zv-op-hint">{'请将待归还电池放入已打开的仓门,确认\n无误后关闭仓门~'}</div>
    </>
  );
}

function TakeOutRow({ order }: { order: CabinetOrderSession }): ReactElement {
  // Computed once and used for both the battery and the percentage, so the two can't differ in
  // colour.
  const color = chargeColor(order.takeOutCharge);
  // The \n has to stay inside a string expression; written as plain JSX text it would appear as a
  // backslash and an n.
  return (
    <>
      <div className="zv-op-hint">{'请取出已打开仓门内的新电池，取出\n后关闭仓门~'}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="take-out-row">
        <b style={{ color: '#000' }}>{`${order.takeOutDoorText}号仓`}</b>
        {batteryWidget(w(88), order.takeOutCharge, color)}
        <span style={{ color }}>{`${chargeLabel(order.takeOutCharge)}%`}</span>
      </div>
    </>
  );
}

function Completed({ order, completionWord, showsTakeOut }: SaveResultPanelProps): ReactElement {
  return (
    <>
      <b style={{ color: GREEN }}>{`状态:${completionWord}完成~`}</b>
      <div style={{ color: '#999', fontSize: sp(26) }}>(可返回至首页,更新订单信息~)</div>
      <img src={cabinetUrl} alt="" style={{ width: 88, height: 88, borderRadius: '50%', background: '#F5F3F4', objectFit: 'cover' }} />
      <div>{`亲爱的${order.userNameText}~`}</div>
      {showsTakeOut && <TakeOutRow order={order} />}
    </>
  );
}

function Failed({ text }: { text: string }): ReactElement {
  return (
    <>
      <div className="zv-op-anim zv-op-anim-warning" aria-hidden="true" />
      <div style={{ color: RED, textAlign: 'center' }}>{`提示：${text}`}</div>
      <div className="zv-op-hint" style={{ color: '#999' }}>
        （如已操作完成，可忽略该提示~）
      </div>
    </>
  );
}

/** The result panel of the storage and own-battery pages. */
export function SaveResultPanel(props: SaveResultPanelProps): ReactElement {
  const { order } = props;
  return (
    <ResultPanelFrame
      order={order}
      views={{
        // Functions rather than ready elements, so a view reads its values from the order when the
        // frame asks for it.
        opening: () => <Opening />,
        putIn: () => <PutIn order={order} />,
        completed: () => <Completed {...props} />,
        failed: () => <Failed text={order.failureText} />,
      }}
    />
  );
}

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import cabinetUrl from '@assets/images/img_changingcabinet.png';
import { sp, w } from '@/core/screen';
import { CabinetDisplayState, type CabinetOrderSession } from '@/app/features/cabinet_order';
import { batteryWidget, chargeColor } from './battery_widget';
import './result_panel.css';

/** The swap page's panel, or the one of the storage and own-battery pages. */
export type ResultPanelVariant = 'swap' | 'storage';

/** How the page words its completed state. */
export interface Completion {
  /** The deed in "状态:…完成~". */
  completionWord: string;
  /** The take-out hint and door row show. */
  showsTakeOut: boolean;
  /** The battery the take-out hint names; "新电池" when not given. */
  takeOutBattery?: string;
  /** A status line of the page's own in place of "状态:…完成~". */
  statusText?: string;
  /** A note of the page's own under the status line. */
  note?: string;
}

interface PanelLook {
  /** The class of the status lines of the opening and completed states. */
  statusClass?: string;
  /** The class of the red marks ("开仓中", the put-in door), which sets their weight. */
  markClass: string;
  putInBattery: string;
  /** The class of "N号仓已开启" and "正在查询中...". */
  doorClass?: string;
  nameClass?: string;
  takeOutDoorClass?: string;
  /** The completed note points at the live charge when a battery comes out. */
  liveChargeNote: boolean;
  failureHint: string;
  cabinetImage: CSSProperties;
  cabinetClass: string;
  gaugeWidth: number;
}

// built at render: design units follow the viewport
function lookOf(variant: ResultPanelVariant): PanelLook {
  if (variant === 'swap') {
    return {
      markClass: 'zv-op-mark zv-op-mark-bold',
      putInBattery: '旧电池',
      liveChargeNote: true,
      failureHint: '（如已完成借/换电，可忽略该提示~）',
      cabinetImage: { width: w(280), height: w(280) },
      cabinetClass: 'zv-op-cabinet',
      gaugeWidth: w(80),
    };
  }
  return {
    statusClass: 'zv-op-storage-status',
    markClass: 'zv-op-mark',
    putInBattery: '电池',
    doorClass: 'zv-op-storage-door',
    nameClass: 'zv-op-storage-name',
    takeOutDoorClass: 'zv-op-storage-take-out-door',
    liveChargeNote: false,
    failureHint: '（如已操作完成，可忽略该提示~）',
    cabinetImage: { width: 88, height: 88 },
    cabinetClass: 'zv-op-cabinet zv-op-cabinet-storage',
    gaugeWidth: w(88),
  };
}

/** A charge in its shortest form with at least one decimal: 85 → "85.0". */
export function chargeLabel(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

function Waiting({ kind }: { kind: 'time' | 'warning' }): ReactElement {
  return <div className={`zv-op-anim zv-op-anim-${kind}`} aria-hidden="true" />;
}

function Mark({ look, text }: { look: PanelLook; text: string }): ReactElement {
  return <span className={look.markClass}>{text}</span>;
}

function Opening({ look }: { look: PanelLook }): ReactElement {
  return (
    <>
      <b className={look.statusClass}>状态:仓门开启中...</b>
      <Waiting kind="time" />
      <div>
        正在为您
        <Mark look={look} text=" 开仓中" />
        ，请稍候...
      </div>
    </>
  );
}

function PutIn({ look, door, userName }: { look: PanelLook; door: string; userName: string }): ReactElement {
  return (
    <>
      <div>
        {`状态:请将${look.putInBattery}放入`}
        <Mark look={look} text={door === '' ? '指定仓' : `${door}号仓`} />
        中~
      </div>
      {door !== '' && <b className={look.doorClass}>{`${door}号仓已开启`}</b>}
      <Waiting kind="time" />
      <div className={look.doorClass}>正在查询中...</div>
      <div>
        亲爱的<span className={look.nameClass}>{userName}</span>~
      </div>
      <div className="zv-op-hint">{'请将待归还电池放入已打开的仓门,确认\n无误后关闭仓门~'}</div>
    </>
  );
}

interface TakeOutProps {
  look: PanelLook;
  battery: string;
  door: string;
  charge: number;
}

function TakeOutRow({ look, battery, door, charge }: TakeOutProps): ReactElement {
  const color = chargeColor(charge);
  return (
    <>
      <div className="zv-op-hint">{`请取出已打开仓门内的${battery}，取出\n后关闭仓门~`}</div>
      <div className="zv-op-take-out" data-testid="take-out-row">
        <b className={look.takeOutDoorClass}>{`${door}号仓`}</b>
        {batteryWidget(look.gaugeWidth, charge, color)}
        <span style={{ color }}>{`${chargeLabel(charge)}%`}</span>
      </div>
    </>
  );
}

interface CompletedProps {
  look: PanelLook;
  completion: Completion;
  userName: string;
  door: string;
  charge: number;
}

function Completed({ look, completion, userName, door, charge }: CompletedProps): ReactElement {
  const liveCharge = look.liveChargeNote && completion.showsTakeOut;
  return (
    <>
      <b className={look.statusClass}>{completion.statusText ?? `状态:${completion.completionWord}完成~`}</b>
      <div className="zv-op-note" style={{ fontSize: sp(26) }}>
        {completion.note ?? (liveCharge ? '(可返回至首页,实时查看电池电量信息~)' : '(可返回至首页,更新订单信息~)')}
      </div>
      <img src={cabinetUrl} alt="" className={look.cabinetClass} style={look.cabinetImage} />
      <div>{`亲爱的${userName}~`}</div>
      {completion.showsTakeOut && (
        <TakeOutRow look={look} battery={completion.takeOutBattery ?? '新电池'} door={door} charge={charge} />
      )}
    </>
  );
}

function Failed({ look, text }: { look: PanelLook; text: string }): ReactElement {
  return (
    <>
      <Waiting kind="warning" />
      <div className="zv-op-failure">{`提示：${text}`}</div>
      <div className="zv-op-hint zv-op-hint-weak">{look.failureHint}</div>
    </>
  );
}

/** The storage and own-battery pages' views, for a page that keeps its own states. */
export function DoorOpeningView(): ReactElement {
  return <Opening look={lookOf('storage')} />;
}

export function StorageFailureView({ text }: { text: string }): ReactElement {
  return <Failed look={lookOf('storage')} text={text} />;
}

export function StorageCompletedView(props: Omit<CompletedProps, 'look'>): ReactElement {
  return <Completed look={lookOf('storage')} {...props} />;
}

/** The result area's frame. */
export function ResultPanelFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="zv-op-result" data-testid="result-panel">
      {children}
    </div>
  );
}

export interface ResultPanelProps {
  order: CabinetOrderSession;
  variant: ResultPanelVariant;
  /** Asked when the completed state shows, so a kind the page learnt after its first frame counts. */
  completion: () => Completion;
}

// every session read happens here, in the observer's render
function stateView({ order, variant, completion }: ResultPanelProps): ReactElement | null {
  const look = lookOf(variant);
  switch (order.displayState) {
    case CabinetDisplayState.opening:
      return <Opening look={look} />;
    case CabinetDisplayState.putIn:
      return <PutIn look={look} door={order.putInDoorText} userName={order.userNameText} />;
    case CabinetDisplayState.completed:
      return (
        <Completed
          look={look}
          completion={completion()}
          userName={order.userNameText}
          door={order.takeOutDoorText}
          charge={order.takeOutCharge}
        />
      );
    case CabinetDisplayState.failed:
      return <Failed look={look} text={order.failureText} />;
    default:
      return null;
  }
}

/** The result area of every cabinet-order page: the view of the session's display state. */
export const ResultPanel = observer(function ResultPanel(props: ResultPanelProps): ReactElement {
  return <ResultPanelFrame>{stateView(props)}</ResultPanelFrame>;
});

import type { ReactElement } from 'react';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { PressBusyAttributes } from '@/app/widgets/press_busy';
import { SweepstakePrizeUiStatus, type SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import './prize_record_card.css';

const CHIP_CLASSES: Record<SweepstakePrizeUiStatus, string> = {
  [SweepstakePrizeUiStatus.pendingClaim]: 'zv-pr-chip-pending',
  [SweepstakePrizeUiStatus.awaitingConfirm]: 'zv-pr-chip-confirm',
  [SweepstakePrizeUiStatus.paid]: 'zv-pr-chip-paid',
  [SweepstakePrizeUiStatus.collected]: 'zv-pr-chip-grey',
  [SweepstakePrizeUiStatus.failed]: 'zv-pr-chip-failed',
  [SweepstakePrizeUiStatus.other]: 'zv-pr-chip-grey',
};

function Thumbnail({ prize }: { prize: SweepstakePrizeRecordModel }): ReactElement {
  const emoji = <span className="zv-pr-emoji">{prize.emoji}</span>;
  return (
    <div className="zv-pr-thumb" style={{ background: prize.iconBackground }}>
      {prize.prizeIcon ? (
        <ZvNetworkImage
          address={prize.prizeIcon}
          fit="contain"
          width={48}
          height={48}
          decodeWidth={96}
          fallback={emoji}
        />
      ) : (
        emoji
      )}
    </div>
  );
}

function ConfirmSteps(): ReactElement {
  return (
    <div className="zv-pr-steps">
      <span className="zv-pr-step zv-pr-done">已发起</span>
      <i className="zv-pr-bar zv-pr-bar-done" />
      <span className="zv-pr-step zv-pr-current">微信确认</span>
      <i className="zv-pr-bar" />
      <span className="zv-pr-step">到账</span>
    </div>
  );
}

function actionClass(prize: SweepstakePrizeRecordModel): string {
  if (prize.wxConfirmPending) return 'zv-pr-action zv-pr-action-wx';
  return prize.isRetryAction ? 'zv-pr-action zv-pr-action-retry' : 'zv-pr-action';
}

export interface PrizeRecordCardProps {
  prize: SweepstakePrizeRecordModel;
  onWithdraw: () => void;
  /** How the action shows a withdrawal that runs. */
  withdrawBusy?: PressBusyAttributes;
}

/** One prize record: what was won, its state and, for cash, the withdrawal action. */
export function PrizeRecordCard({ prize, onWithdraw, withdrawBusy }: PrizeRecordCardProps): ReactElement {
  const faded = prize.uiStatus === SweepstakePrizeUiStatus.paid || prize.uiStatus === SweepstakePrizeUiStatus.collected;
  return (
    <article className={`zv-pr-card ${prize.wxConfirmPending ? 'zv-pr-waiting' : ''} ${faded ? 'zv-pr-faded' : ''}`}>
      <div className="zv-pr-row">
        <Thumbnail prize={prize} />
        <div className="zv-pr-main">
          <div className="zv-pr-titleline">
            <b className="zv-pr-title">
              {prize.prizeName}
              {prize.amountText ? <span className="zv-pr-amount"> {prize.amountText}</span> : null}
            </b>
            <span className={`zv-pr-chip ${CHIP_CLASSES[prize.uiStatus]}`}>{prize.statusText}</span>
          </div>
          <div className="zv-pr-subtitle">{prize.subtitle}</div>
          {prize.lotteryTimeText ? <div className="zv-pr-time">{prize.lotteryTimeText}</div> : null}
        </div>
      </div>
      {prize.wxConfirmPending ? <ConfirmSteps /> : null}
      {prize.redeemFailReason ? <div className="zv-pr-reason">{prize.redeemFailReason}</div> : null}
      {prize.hasAction ? (
        <div className="zv-pr-actions">
          <button type="button" className={actionClass(prize)} {...withdrawBusy} onClick={onWithdraw}>
            {prize.withdrawActionText}
          </button>
        </div>
      ) : null}
    </article>
  );
}

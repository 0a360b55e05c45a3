/*
 * Draws one prize record as a card, holding no state of its own. Texts, colours and the choice of
 * parts come from the record's getters, and this code maps them to markup and style classes. The
 * status chip follows uiStatus, while the steps, the reason and the button each appear on their
 * own condition. A tap is reported through onWithdraw, and the caller decides what it does.
 */
import type { ReactElement } from 'react';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { PressBusyAttributes } from '@/app/widgets/press_busy';
import { SweepstakePrizeUiStatus, type SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import './prize_record_card.css';
import '@/app/widgets/tap_target.css';

/**
 * Typed as a full Record, so a state added to the enum fails to compile until it gets a class
 * here. Collected and other share the grey one.
 */
const CHIP_CLASSES: Record<SweepstakePrizeUiStatus, string> = {
  [SweepstakePrizeUiStatus.pendingClaim]: 'zv-prize-record-chip-pending',
  [SweepstakePrizeUiStatus.awaitingConfirm]: 'zv-prize-record-chip-confirm',
  [SweepstakePrizeUiStatus.paid]: 'zv-prize-record-chip-paid',
  [SweepstakePrizeUiStatus.collected]: 'zv-prize-record-chip-grey',
  [SweepstakePrizeUiStatus.failed]: 'zv-prize-record-chip-failed',
  [SweepstakePrizeUiStatus.other]: 'zv-prize-record-chip-grey',
};

function Thumbnail({ prize }: { prize: SweepstakePrizeRecordModel }): ReactElement {
  // Built once and used in two places: as the whole picture when the record has no icon, and as
  // the image's fallback when it has one.
  const emoji = <span className="zv-prize-record-emoji">{prize.emoji}</span>;
  return (
    <div className="zv-prize-record-thumb" style={{ background: prize.iconBackground }}>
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

/**
 * The steps are fixed and not computed: the card shows them only while wxConfirmPending holds,
 * which means the first is done, the second current and the third still ahead.
 */
function ConfirmSteps(): ReactElement {
  return (
    <div className="zv-prize-record-steps">
      <span className="zv-prize-record-step zv-prize-record-done">已发起</span>
      <i className="zv-prize-record-bar zv-prize-record-bar-done" />
      <span className="zv-prize-record-step zv-prize-record-current">微信确认</span>
      <i className="zv-prize-record-bar" />
      <span className="zv-prize-record-step">到账</span>
    </div>
  );
}

function actionClass(prize: SweepstakePrizeRecordModel): string {
  // Checks in the same order as withdrawActionText, so colour and wording agree: confirmation
  // first, then retry, then the plain action. Change both together.
  if (prize.wxConfirmPending) return 'zv-prize-record-action zv-prize-record-action-wx';
  return prize.isRetryAction ? 'zv-prize-record-action zv-prize-record-action-retry' : 'zv-prize-record-action';
}

export interface PrizeRecordCardProps {
  prize: SweepstakePrizeRecordModel;
  /**
   * Takes no argument; the caller binds the prize, as the list does with a closure for each card.
   */
  onWithdraw: () => void;
  /** How the action shows a withdrawal that runs. */
  withdrawBusy?: PressBusyAttributes;
}

/** One prize record: what was won, its state and, for cash, the withdrawal action. */
export function PrizeRecordCard({ prize, onWithdraw, withdrawBusy }: PrizeRecordCardProps): ReactElement {
  // Both end states are dimmed. This affects the look alone: whether a button appears depends on
  // hasAction.
  const faded = prize.uiStatus === SweepstakePrizeUiStatus.paid || prize.uiStatus === SweepstakePrizeUiStatus.collected;
  // On the button below, withdrawBusy is spread before onClick, so the card's handler is the one
  // that stands; when it is undefined the spread adds nothing.
  return (
    <article
      className={`zv-prize-record-card ${prize.wxConfirmPending ? 'zv-prize-record-waiting' : ''} ${faded ? 'zv-prize-record-faded' : ''}`}
    >
      <div className="zv-prize-record-row">
        <Thumbnail prize={prize} />
        <div className="zv-prize-record-main">
          <div className="zv-prize-record-titleline">
            <b className="zv-prize-record-title">
              {prize.prizeName}
              {prize.amountText ? <span className="zv-prize-record-amount"> {prize.amountText}</span> : null}
            </b>
            <span className={`zv-prize-record-chip ${CHIP_CLASSES[prize.uiStatus]}`}>{prize.statusText}</span>
          </div>
          <div className="zv-prize-record-subtitle">{prize.subtitle}</div>
          {prize.lotteryTimeText ? <div className="zv-prize-record-time">{prize.lotteryTimeText}</div> : null}
        </div>
      </div>
      {prize.wxConfirmPending ? <ConfirmSteps /> : null}
      {prize.redeemFailReason ? <div className="zv-prize-record-reason">{prize.redeemFailReason}</div> : null}
      {prize.hasAction ? (
        <div className="zv-prize-record-actions">
          <button
            type="button"
            className={`${actionClass(prize)} zv-tap-target`}
            {...withdrawBusy}
            onClick={onWithdraw}
          >
            {prize.withdrawActionText}
          </button>
        </div>
      ) : null}
    </article>
  );
}

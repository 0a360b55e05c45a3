import type { SweepstakeWinnerItem } from '@/app/model/sweepstake_winner_item';
import { Clock } from '@/app/util/clock';
import { ZVTimeTool } from '@/app/util/zv_time_tool';

/** The last four digits of the winner's phone, or what there is of it. */
export function phoneTail(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length >= 4) return digits.slice(-4);
  const trimmed = phone.trim();
  if (trimmed.length > 3) return trimmed.slice(-4);
  return trimmed === '' ? '****' : trimmed;
}

/** How long ago the prize was won; empty without a readable time. */
export function relativeTimeText(item: SweepstakeWinnerItem, now: number = Clock.now()): string {
  return item.lotteryTime ? ZVTimeTool.timeConversionChatActivity(item.lotteryTime, now) : '';
}

export function winnerLine(item: SweepstakeWinnerItem, now: number = Clock.now()): string {
  const when = relativeTimeText(item, now);
  return `🎉恭喜${phoneTail(item.phone)}抽中${item.prize}${when === '' ? '' : ` ${when}`}`;
}

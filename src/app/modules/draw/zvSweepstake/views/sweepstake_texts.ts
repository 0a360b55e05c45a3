import { NewPriceUtil } from '@/app/util/new_price_util';

/** The chance bar's right-hand rule: the least amount that earns a chance (30, 29.9), when a sane one is set. */
export function payRuleAmount(minPayAmount: number | undefined): string | undefined {
  const figure = NewPriceUtil.figure(minPayAmount);
  const cents = figure && NewPriceUtil.roundToCents(figure);
  return cents?.gt(0) ? NewPriceUtil.invertNum(cents) : undefined;
}

/** The scroller's identity: a list that differs in a phone or prize starts a new one. */
export function winnersKey(winners: readonly { phone?: string; prizeName?: string }[]): string {
  return winners.map((winner) => `${winner.phone ?? ''}|${winner.prizeName ?? ''}`).join('|');
}

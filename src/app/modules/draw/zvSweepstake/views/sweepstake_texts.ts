/** A whole amount without a fraction (30), any other in its shortest decimal form (29.9). */
export function formatMoney(amount: number): string {
  return String(amount);
}

/** The chance bar's right-hand rule: the least amount that earns a chance, when one is set. */
export function payRuleAmount(minPayAmount: number | undefined): string | undefined {
  return minPayAmount !== undefined && minPayAmount > 0 ? formatMoney(minPayAmount) : undefined;
}

/** The scroller's identity: a list that differs in a phone or prize starts a new one. */
export function winnersKey(winners: readonly { phone?: string; prizeName?: string }[]): string {
  return winners.map((winner) => `${winner.phone ?? ''}|${winner.prizeName ?? ''}`).join('|');
}

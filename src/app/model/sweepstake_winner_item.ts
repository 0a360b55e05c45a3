/** One of the region's recent winners, as the home page shows it. */
export interface SweepstakeWinnerItem {
  phone: string;
  prize: string;
  lotteryTime?: string;
}

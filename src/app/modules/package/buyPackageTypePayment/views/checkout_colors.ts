/** The checkout's colours that its sections hand on as props: theme variables. */
export const CheckoutColors = {
  primaryGreen: 'var(--zv-color-brand)',
  creditBlue: 'var(--zv-color-primary)',
  couponGold: 'var(--zv-amber-62)',
} as const;

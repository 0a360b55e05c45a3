/** The checkout's palette, shared by all its sections. */
export const CheckoutColors = {
  pageBg: '#F5F6FA',
  headerGreen: '#EEFFF2',
  primaryGreen: '#227949',
  titleColor: '#1F1F1F',
  priceOrange: '#F07C28',
  muted: '#999999',
  discountRed: '#F95A37',
  softGreen: '#F5FFF5',
  giftTeal: '#00897B',
  giftTealSoft: '#E0F2F1',
  giftTealBorder: '#80CBC4',
  giftOrange: '#E65100',
  giftOrangeSoft: '#FFF3E0',
} as const;

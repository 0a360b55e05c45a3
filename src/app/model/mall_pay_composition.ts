/** What the mall payment page pays: the cash part of a points-and-cash order, or a cash order. */
export const PayComposition = { pointsAndCash: 1, cashOnly: 2 } as const;

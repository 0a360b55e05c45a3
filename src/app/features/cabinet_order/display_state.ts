/** Display state of every cabinet-operation page. */
export const CabinetDisplayState = {
  /** The order is being created, or it runs and no door has been reported yet. */
  opening: 0,
  /** The put-in door is open. */
  putIn: 1,
  /** Done, or the take-out door is open. */
  completed: 2,
  failed: 9,
} as const;

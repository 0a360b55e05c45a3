export const SWAP_STEPS = ['扫码开仓', '放入电池', '取出电池'] as const;
export const BORROW_STEPS = ['扫码开仓', '取出电池'] as const;
export const FORCED_RETURN_STEPS = ['扫码开仓', '放入电池', '操作结果'] as const;

export const ORDER_KIND = { borrow: 0, swap: 1, forcedReturn: 13, releaseAfterForcedReturn: 14 } as const;

/** Step titles for the page kind at start, or for a reply kind; undefined for a kind the page does not follow. */
export function stepsForKind(kind: number): readonly string[] | undefined {
  switch (kind) {
    case ORDER_KIND.swap:
      return SWAP_STEPS;
    case ORDER_KIND.borrow:
    case ORDER_KIND.releaseAfterForcedReturn:
      return BORROW_STEPS;
    case ORDER_KIND.forcedReturn:
      return FORCED_RETURN_STEPS;
    default:
      return undefined;
  }
}

/** The door sound of a created order. */
export function soundForKind(kind: number): string {
  return kind === ORDER_KIND.borrow || kind === ORDER_KIND.releaseAfterForcedReturn ? 'jie.mp3' : 'huan.mp3';
}

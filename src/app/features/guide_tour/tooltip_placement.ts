export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TooltipPlacement {
  left: number;
  width: number;
  /** Set when the tooltip hangs below the target (or stands alone). */
  top?: number;
  /** Set when it stands above the target: distance from the viewport's bottom. */
  bottom?: number;
}

const MARGIN = 16;
const GAP = 12;
const MAX_WIDTH = 320;

/**
 * Where the tooltip goes: on the side of the target with more room, centred on it and kept
 * inside the viewport; without a target, across the upper middle of the screen.
 */
export function tooltipPlacement(target: Box | null, viewport: { width: number; height: number }): TooltipPlacement {
  const width = Math.min(MAX_WIDTH, viewport.width - 2 * MARGIN);
  if (!target) return { left: (viewport.width - width) / 2, width, top: viewport.height / 3 };
  const centred = target.left + target.width / 2 - width / 2;
  const left = Math.min(Math.max(centred, MARGIN), viewport.width - MARGIN - width);
  const targetBottom = target.top + target.height;
  const roomBelow = viewport.height - targetBottom;
  if (roomBelow >= target.top) return { left, width, top: targetBottom + GAP };
  return { left, width, bottom: viewport.height - target.top + GAP };
}

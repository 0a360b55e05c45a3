import { isJsonMap } from '@/app/model/json_reader';

/**
 * Opens a camera page that hands its code over and stays on screen until its opener opens what
 * follows over it (`Nav.replaceHandedOver`) or closes it; the opener gets a `HandedOver`. A module of
 * its own: the tab shell opens the scanner with it, and needs none of the scanner's code before then.
 */
export const HAND_OVER_CODE = { handOver: true } as const;

export function asksHandOver(args: unknown): boolean {
  return isJsonMap(args) && args.handOver === true;
}

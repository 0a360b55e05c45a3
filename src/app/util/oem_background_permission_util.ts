import { Nav } from '@/core/navigation';

export const OemBackgroundPermissionUtil = {
  /** The guidance page for the phone's background-run permission; it reads no arguments. */
  guideOpenBackgroundActivity(): Promise<unknown> {
    return Nav.toNamed('/permission-guidance', { fromPurchase: true });
  },
};

import { SPKeys } from '@/app/Constants/sp_keys';
import { AdModel } from '@/app/model/ad_model';
import { openAdJump } from '@/app/features/jump_link/jump_link';
import { SPUtil } from '@/app/store/sp_util';

/** Follows the launch ad the rider tapped on the launch-ad page; its route links need a login. */
export function runLaunchAdJump(): void {
  const ad = AdModel.tryFromMap(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL));
  if (ad) openAdJump(ad, { needsLogin: true });
}

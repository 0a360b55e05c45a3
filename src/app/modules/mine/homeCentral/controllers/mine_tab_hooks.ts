import { launchBrokerInvite } from '@/app/features/broker_invite/broker_invite';
import type { RedemptionWay } from '../widgets/redemption_way_sheet';
import { showShareAppSheet } from '../widgets/share_app_sheet';
import { shareAppTo } from './app_share';
import { CodeRedemption } from './code_redemption';
import type { NewHomeCentralController } from './new_home_central_controller';

type MineRider = Pick<NewHomeCentralController, 'userId' | 'realName' | 'account' | 'refreshPage'>;

/** The mine tab's code redemption, invitation and app sharing. */
export class MineTabHooks {
  readonly redemption: CodeRedemption;

  constructor(private readonly mine: MineRider) {
    this.redemption = new CodeRedemption(() => mine.refreshPage());
  }

  /** Redeems a code the chosen way; the redemption reloads the tab itself when it succeeds. */
  redeemCode(way: RedemptionWay): Promise<void> {
    return this.redemption.redeem(way);
  }

  /** The invitation to the service's mini program; true once WeChat was asked to open it. */
  inviteJump(): Promise<boolean> {
    const { mine } = this;
    return launchBrokerInvite(() => ({ id: mine.userId, realName: mine.realName, account: mine.account }));
  }

  async shareApp(): Promise<void> {
    const target = await showShareAppSheet();
    if (target) await shareAppTo(target);
  }
}

/*
 * Reuses the phone-change flow with the roles turned round: the target is the signed-in account's
 * own number, and the old number and user id come from the navigation arguments. onInit stores
 * these first, because the overridden hooks read them when the base class builds its requests. The
 * check then starts without input from the rider.
 */
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { UserStore } from '@/app/store/user_store';
import { StringUtil } from '@/app/util/string_util';
import { ModifyPhoneController, type PhoneCheck } from '@/app/features/modify_phone/modify_phone_controller';

/** Moves an identity held under another number to the account logged in now. */
export class ModifyPhoneV2Controller extends ModifyPhoneController {
  userId: unknown;
  oldPhone: unknown;

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { userId?: unknown; oldPhone?: unknown };
    this.userId = args.userId;
    this.oldPhone = args.oldPhone;
    const account = UserStore.readUser().account;
    if (StringUtil.isNotEmpty(account)) {
      // Goes through setPhone because onPhoneChanged does nothing in this class.
      this.setPhone(account ?? '');
      void this.checkPhoneEligible();
    }
    // Runs with or without an account number.
    this.handleBasicMessageChannel();
  }

  /** The number is the account's own: never edited. */
  override onPhoneChanged(): void {}

  protected override eligibilityCheck(): PhoneCheck {
    return {
      path: NetApiConstants.checkPhoneEligibleV2,
      queryParameters: { userId: this.userId, mobile: this.newPhone },
    };
  }

  protected override currentMobile(): unknown {
    return this.oldPhone;
  }

  protected override customerProductId(): unknown {
    return this.userId;
  }
}

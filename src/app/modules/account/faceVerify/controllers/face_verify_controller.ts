/*
 * Shows the stored identity state of the rider and runs the two ways to verify it. Both entry
 * points open the name and ID dialog, post what it returns and hand a text result to
 * startFddByAndroid. The callback installed on the channel then starts the done steps: a mask, a
 * fresh user record from the server, a write to UserStore and a refill of the observable fields.
 * The fields are filled from UserStore and not from a reply, so the store has to be written before
 * the refill.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserModel } from '@/app/model/user_model';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FddChannelSlot, startFddByAndroid } from '@/app/util/fdd_channel_slot';
import { RiderSession } from '@/app/services/rider_session';
import { maskIdCard, type Identity } from '../model/identity_check';
import { showNameCardIdDialog } from '../widgets/name_card_id_dialog';

/** The identity is held under another phone number. */
const HELD_ELSEWHERE = 10000;
/**
 * How long the mask stays up before the user record is fetched again.
 */
const DONE_MASK_MS = 3000;
const LOGIN_DELAY_MS = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FaceVerifyController extends Controller {
  verified = false;
  realName = '';
  maskedIdCard = '';
  private readonly channel = new FddChannelSlot();

  constructor() {
    super();
    makeObservable(this, {
      verified: observable,
      realName: observable,
      maskedIdCard: observable,
      fillFromStored: action,
    });
  }

  override onInit(): void {
    void this.getUserInfo();
    this.handleBasicMessageChannel();
  }

  /**
   * Gives back the channel that onInit installed; the closed checks in runDoneSteps cover a run
   * already under way.
   */
  override onClose(): void {
    this.channel.release();
  }

  handleBasicMessageChannel(): void {
    this.channel.install(() => void this.runDoneSteps());
  }

  /**
   * Without needNet this just rereads the store, as on opening. With it the server is asked first,
   * and an ended login leaves the fields as they were.
   */
  async getUserInfo({ needNet = false }: { needNet?: boolean } = {}): Promise<void> {
    if (needNet && !(await this.reloadUser())) return;
    this.fillFromStored();
  }

  /**
   * Runs as one action, so observers see the three fields change together. A missing isAuth counts
   * as not verified, and missing texts become empty.
   */
  fillFromStored(): void {
    const user = UserStore.readUser();
    this.verified = user.isAuth === true;
    this.realName = user.realName ?? '';
    this.maskedIdCard = maskIdCard(user.idCardNum);
  }

  async getAppAuthUrl(): Promise<void> {
    const identity = await showNameCardIdDialog();
    if (!identity) return;
    const reply = await this.post(NetApiConstants.fddAuthentication, identity, undefined);
    // Tested before isOk, because this reply carries the details for the phone change page, not an
    // address to open.
    if (reply.code === HELD_ELSEWHERE) {
      await this.moveIdentityHere(reply.result);
      return;
    }
    if (NetBaseModel.isOk(reply)) await this.handOver(reply.result);
  }

  async resetVerify(): Promise<void> {
    const identity = await showNameCardIdDialog();
    if (!identity) return;
    const reply = await this.post(NetApiConstants.verifyCertification, identity, '加载中');
    if (NetBaseModel.isOk(reply)) await this.handOver(reply.result);
  }

  private post(path: string, { name, idCard }: Identity, status: string | undefined): Promise<NetBaseModel> {
    return NetHttpsClient.instance.post(path, {
      data: { customerName: name, idCard },
      easyLoadingType: 'black',
      dismissOnTap: false,
      status,
    });
  }

  /**
   * A result that is not a string is dropped and nothing is opened.
   */
  private async handOver(address: unknown): Promise<void> {
    if (typeof address === 'string') await startFddByAndroid(address);
  }

  private async moveIdentityHere(result: unknown): Promise<void> {
    // With a result that is no map, the page still opens, with both arguments undefined.
    const held = isJsonMap(result) ? result : {};
    await Nav.toNamed('/modify-phone-v2', { userId: held.customerProductId, oldPhone: held.oldPhone });
    await this.runDoneSteps();
  }

  private async runDoneSteps(): Promise<void> {
    // Closing is checked twice, since the page can go away during the wait. The mask is taken down
    // before the second check, so it does not outlive a closed page.
    if (this.closed) return;
    Overlay.showLoading({ mask: 'black', dismissOnTap: true });
    await sleep(DONE_MASK_MS);
    Overlay.dismissLoading();
    if (!this.closed) await this.getUserInfo({ needNet: true });
  }

  /** False when the login has ended and the page is left as it was. */
  private async reloadUser(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCurrentUserInfo);
    if (reply.code === 401) {
      Overlay.showToast('登录失效,请重新登录~');
      void RiderSession.clear();
      // Not awaited: false goes back at once, and the login page follows 300 ms after the toast.
      setTimeout(() => void Nav.toNamed('/login'), LOGIN_DELAY_MS);
      return false;
    }
    // Awaited so that the refill reads the new record. Codes other than 200 and 401 store nothing
    // but still return true, so the fields are refilled from the old record.
    if (reply.code === 200) await storeUser(reply.result);
    return true;
  }
}

async function storeUser(result: unknown): Promise<void> {
  const user = readOrWarn('user record', UserModel.fromMap, result);
  if (user) await UserStore.storeUser(user);
}

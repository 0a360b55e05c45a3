/*
 * Leads a redemption from obtaining the code to the exchange. The code is typed, scanned or read
 * from a picture, then looked up, confirmed by the user and exchanged as one of two kinds. Each
 * step ends the flow quietly when it yields nothing usable, and a successful exchange reloads the
 * page before its message appears.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { PressGuard } from '@/core/press_guard';
import { imagePicker } from '@/platform/image_picker';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CdkModel } from '../model/cdk_model';
import { confirmCdkExchange } from '../widgets/cdk_confirm_dialog';
import { showCodeInputDialog } from '../widgets/code_input_dialog';
import type { RedemptionWay } from '../widgets/redemption_way_sheet';

/**
 * True for undefined, "" and "  " alike; as a type guard it leaves a plain string once it has
 * answered no.
 */
const isBlank = (text: string | undefined): text is undefined => !text || text.trim() === '';

/** Turns an outside channel's code into a package or a coupon; a success reloads the mine tab. */
export class CodeRedemption {
  /** One code at a time, from its entry to "现在兑换" and the exchange's answer. */
  readonly redeemPress = new PressGuard();

  /**
   * The caller supplies the reload, so this class need not know the page it serves.
   */
  constructor(private readonly refreshPage: () => void) {}

  redeem(way: RedemptionWay): Promise<void> {
    // The guard holds the whole flow, not just the request, so a second press cannot start another
    // while a dialog is open.
    return this.redeemPress.run(() => this.redeemOnce(way));
  }

  private async redeemOnce(way: RedemptionWay): Promise<void> {
    const code = await this.enterCode(way);
    // Leaving the entry without a code ends here, with no lookup.
    if (!isBlank(code)) await this.checkCDK(code);
  }

  /** The code is looked up as given: its spaces are the channel's business. */
  async checkCDK(code: string): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.tikTokOrderInfoExtendAsync, {
      queryParameters: { orderNo: code },
      easyLoadingType: 'black',
      status: '查询中',
    });
    if (!NetBaseModel.isOk(reply)) return;
    const model = readOrWarn('redemption code', CdkModel.fromMap, reply.result);
    // An unreadable reply gives no model, which fails both comparisons and stops here too. Past
    // this line the model exists and its type is 0 or 1.
    if (model?.exchangeType !== 0 && model?.exchangeType !== 1) return;
    if (!(await confirmCdkExchange(model))) return;
    // Type 0 sends the package ids with `price`; type 1 sends the coupon id with `couponPrice`.
    if (model.exchangeType === 0) {
      await this.exchangeCoupon(model.packageArriveId, model.packageInfoId, model.coupon, model.price);
    } else {
      await this.exchangeCoupon2(model.couponInfoId, model.coupon, model.couponPrice);
    }
  }

  /** The code read from a picture of the gallery; none when no picture was picked. */
  async openGallery(): Promise<string | undefined> {
    const picture = await imagePicker().pickImage('gallery');
    if (!picture) return undefined;
    // the decoders load with the first picture: the tab shell does not carry them
    const { decodeQrFromImage } = await import('@/platform/scanner');
    // A decoder that throws is treated like a picture without a code: both end in the same message
    // below.
    const text = await decodeQrFromImage(picture.blob).catch(() => undefined);
    if (isBlank(text)) {
      await Alerts.alert({ title: '提示', message: '未识别到二维码信息!', confirmText: '知道了' });
      return undefined;
    }
    return text;
  }

  async exchangeCoupon(packageArriveId?: number, packageInfoId?: number, coupon?: string, payPrice?: number) {
    const sent = { packageArriveId, packageInfoId, coupon, payPrice };
    // Nothing is announced unless the exchange went through.
    if (await this.exchange(NetApiConstants.tikTokOrderExChangeAsync, sent)) {
      await Alerts.alert({ title: '提示', message: '兑换成功!', confirmText: 'ok' });
    }
  }

  async exchangeCoupon2(couponInfoId?: number, coupon?: string, payPrice?: number) {
    if (await this.exchange(NetApiConstants.tikTokCouponExChangeAsync, { couponInfoId, coupon, payPrice })) {
      await Alerts.alert({ title: '提示', message: '兑换成功，可前往优惠券列表查看!', confirmText: '知道了' });
    }
  }

  /**
   * Way "0" asks for typed text, "1" opens the scanner page, and whatever else remains reads a
   * gallery picture.
   */
  private async enterCode(way: RedemptionWay): Promise<string | undefined> {
    if (way === '0') return showCodeInputDialog();
    if (way === '1') return Nav.toNamed<string>('/qx-scan-unlimited');
    return this.openGallery();
  }

  private async exchange(path: string, body: Record<string, unknown>): Promise<boolean> {
    // Missing values are sent as null, because JSON drops undefined keys: { couponInfoId: 5,
    // coupon: undefined } goes out with coupon: null.
    const reply = await NetHttpsClient.instance.post(path, {
      data: Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value ?? null])),
      easyLoadingType: 'black',
      status: '兑换中',
    });
    if (!NetBaseModel.isOk(reply)) return false;
    // Called before returning, so the reload is started while the success message is still to
    // come.
    this.refreshPage();
    return true;
  }
}

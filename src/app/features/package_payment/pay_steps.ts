import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { alipaySdk, type AlipayResult } from '@/platform/alipay';
import { fddChannel } from '@/platform/host';
import { appLauncher } from '@/platform/launcher';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, readOrWarn, type JsonMap } from '@/app/model/json_reader';
import { FAILED_REQUEST_MESSAGE } from '@/app/model/is_ok';
import { NetBaseModel } from '@/app/model/net_base_model';
import { WechatPayModel } from '@/app/model/wechat_pay_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { payLaterAddress } from '@/app/features/jump_link/jump_link';

/*
 * The single steps of paying an order the server has created, for every paying page:
 * the order-pay request and the hand-off to each channel. A page decides what follows.
 */

/** What the order-pay request answered: no payment step needed, a text for the channel, or WeChat's parameters. */
export type OrderPayResult = true | string | JsonMap;

/** A pay failure (the network down, above all) stays long enough to be read after the tap. */
export const PAY_FAILURE_TOAST_MS = 3000;

function sayPayFailed(message: string): void {
  if (message !== '') Overlay.showToast(message, { durationMs: PAY_FAILURE_TOAST_MS });
}

/** The order-pay request; undefined when it failed or answered no usable result, and the rider has been told. */
export async function requestOrderPay(body: Record<string, unknown>): Promise<OrderPayResult | undefined> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.orderPay, {
    data: body,
    easyLoadingType: 'black',
    dismissOnTap: false,
  });
  if (!NetBaseModel.isOk(reply, { showMessage: false })) {
    sayPayFailed(reply.message);
    return undefined;
  }
  const { result } = reply;
  if (result === true || typeof result === 'string' || isJsonMap(result)) return result;
  console.warn('order-pay: unusable result', result);
  sayPayFailed(FAILED_REQUEST_MESSAGE);
  return undefined;
}

/** Alipay's statuses that end the payment as failed; any other (paid, in progress, unknown) leaves it to the result page's poll. */
const ALIPAY_FAILED = new Set(['4000', '6001']);

export function alipayHandsOver(resultStatus: string | undefined): boolean {
  return !ALIPAY_FAILED.has(resultStatus ?? '');
}

export interface AlipayOutcome {
  handsOver: boolean;
  answer: AlipayResult;
}

/** Pays an order string in the Alipay app; the caller says what a failed status shows. */
export async function payInAlipayApp(orderString: string): Promise<AlipayOutcome> {
  const answer = await alipaySdk().pay(orderString);
  return { handsOver: alipayHandsOver(answer.resultStatus), answer };
}

/** Starts WeChat's app pay with the order-pay parameters; false when they cannot be read. */
export async function startWeChatAppPay(result: unknown): Promise<boolean> {
  const params = readOrWarn('WeChat pay parameters', WechatPayModel.fromMap, result);
  if (!params) return false;
  await NetShowCallPhoneDialog.getFluwx().pay({
    appId: params.appid ?? '',
    partnerId: params.partnerid ?? '',
    prepayId: params.prepayid ?? '',
    packageValue: params.package ?? '',
    nonceStr: params.noncestr ?? '',
    timeStamp: params.timestamp ?? 0,
    sign: params.sign ?? '',
  });
  return true;
}

/**
 * The page's WeChat pay outcomes while it listens, every other listener set aside until the
 * handle is cancelled. Only a payment's response counts: a chat or a mini program's return says nothing of it.
 */
export function listenToWeChatPay(onOutcome: (paid: boolean, errCode: number) => void): WeChatListenerHandle {
  return NetShowCallPhoneDialog.getFluwx().listenAlone((response) => {
    if (response.kind === 'pay') onOutcome(response.errCode === 0, response.errCode);
  });
}

const RELEASE_MINI_PROGRAM = 0;

/** The configured pay mini program of an acquirer's WeChat channel (14 Lakala, 17 Allinpay). */
export function acquirerMiniProgramOf(orderPayType: number): string {
  return orderPayType === 17 ? buildSettings.allinpayMiniProgramId : buildSettings.lakalaMiniProgramId;
}

/** Opens the acquirer's pay mini program on `path`; without WeChat toasts "检测到暂未安装微信!". */
export async function launchAcquirerMiniProgram(orderPayType: number, path: string): Promise<void> {
  const weChat = NetShowCallPhoneDialog.getFluwx();
  if (!(await weChat.isInstalled())) {
    Overlay.showToast('检测到暂未安装微信!');
    return;
  }
  await weChat.launchMiniProgram(acquirerMiniProgramOf(orderPayType), path, RELEASE_MINI_PROGRAM);
}

/**
 * Opens an acquirer's pay page, only at a pay page's address (https, or an Alipay link); false
 * (after "支付宝调起失败!") when it is refused or nothing took it.
 */
export async function openAcquirerPayPage(result: string): Promise<boolean> {
  const address = payLaterAddress(result);
  const opened = address !== undefined && (await appLauncher().launch(address));
  if (!opened) Overlay.showToast('支付宝调起失败!');
  return opened;
}

/** Asks the host whether the bank app is installed; the answer comes as a type "3" message. */
export function askFarmBankInstalled(): Promise<void> {
  return fddChannel.send({ type: '3' });
}

/** Hands the bank's pay data to the host; a missing app answers type "2", a payment type "4" with "1". */
export function payInFarmBankApp(payData: string): Promise<void> {
  return fddChannel.send({ type: '2', content: payData });
}

import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { alipaySdk, type AlipayResult } from '@/platform/alipay';
import { appLauncher } from '@/platform/launcher';
import { weChat, type WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { enabledPayTypes, PayChannelCode } from '@/app/model/pay_channel';
import type { PayTypesModel } from '@/app/model/pay_types_model';
import { isJsonMap, readOrWarn, type JsonMap } from '@/app/model/json_reader';
import { FAILED_REQUEST_MESSAGE } from '@/app/model/is_ok';
import { NetBaseModel } from '@/app/model/net_base_model';
import { WechatPayModel } from '@/app/model/wechat_pay_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { payLaterAddress } from '@/app/features/jump_link/jump_link';
import { notePayReply } from './created_order';

/*
 * The single steps of paying an order the server has created, for every paying page: the
 * order-pay request and each channel's own step, which `handOffToChannel` picks from the pay
 * table. A page decides what follows.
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
  notePayReply(body.orderId, reply);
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

/** WeChat's app-pay parameters in the order-pay answer; none when they cannot be read. */
export function readWeChatPayParams(result: unknown): WechatPayModel | undefined {
  return readOrWarn('WeChat pay parameters', WechatPayModel.fromMap, result);
}

/** Starts WeChat's app pay; its outcome comes to the WeChat listener. */
export async function startWeChatPay(params: WechatPayModel): Promise<void> {
  await weChat().pay({
    appId: params.appid ?? '',
    partnerId: params.partnerid ?? '',
    prepayId: params.prepayid ?? '',
    packageValue: params.package ?? '',
    nonceStr: params.noncestr ?? '',
    timeStamp: params.timestamp ?? 0,
    sign: params.sign ?? '',
  });
}

/**
 * The page's WeChat pay outcomes while it listens, every other listener set aside until the
 * handle is cancelled. Only a payment's response counts: a chat or a mini program's return says nothing of it.
 */
export function listenToWeChatPay(onOutcome: (paid: boolean, errCode: number) => void): WeChatListenerHandle {
  return weChat().listenAlone((response) => {
    if (response.kind === 'pay') onOutcome(response.errCode === 0, response.errCode);
  });
}

const RELEASE_MINI_PROGRAM = 0;

/** The configured pay mini program of an acquirer's WeChat channel (14 Lakala, 17 Allinpay). */
export function acquirerMiniProgramOf(orderPayType: number): string {
  return orderPayType === PayChannelCode.allinpayMini
    ? buildSettings.allinpayMiniProgramId
    : buildSettings.lakalaMiniProgramId;
}

/** Opens the acquirer's pay mini program on `path`; without WeChat toasts "检测到暂未安装微信!". */
export async function launchAcquirerMiniProgram(orderPayType: number, path: string): Promise<void> {
  const sdk = weChat();
  if (!(await sdk.isInstalled())) {
    Overlay.showToast('检测到暂未安装微信!');
    return;
  }
  await sdk.launchMiniProgram(acquirerMiniProgramOf(orderPayType), path, RELEASE_MINI_PROGRAM);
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

/** The enabled pay rows of the dictionary; none when it could not be had (the client has said why). */
export async function loadEnabledPayTypes(): Promise<PayTypesModel[] | undefined> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getDictDataList, {
    queryParameters: { code: 'APP_PACKAGE_PAY_TYPE' },
    status: '加载中',
    easyLoadingType: 'black',
  });
  if (reply.result === undefined || reply.result === null || !NetBaseModel.isOk(reply)) return undefined;
  return enabledPayTypes(reply.result);
}

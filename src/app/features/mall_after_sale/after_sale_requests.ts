import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { textOfAny } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';

export const AfterSaleType = { refundOnly: 1, returnAndRefund: 2 } as const;

const BUSY = { easyLoadingType: 'black', dismissOnTap: false } as const;

/** An order number as one path segment: a number text goes out unchanged, anything else is encoded. */
export const orderPath = (base: string, orderId: string) => base + encodeURIComponent(orderId);

/** The mall pages reload on every order change the server took. */
export const announceOrderChange = () => EventUtils.instance.fire(new OnRefreshShopCarCallBack());

const hasNumber = (orderId: string | undefined): orderId is string => (orderId ?? '') !== '';

/** The rider received the goods; `onDone` after the server took it. */
export async function confirmReceive(orderId: string | undefined, onDone: () => void): Promise<void> {
  if (!hasNumber(orderId)) return;
  const reply = await NetHttpsClient.instance.getByJava(orderPath(NetApiConstants.mallOrderReceive, orderId), {
    ...BUSY,
    status: '收货中',
  });
  if (!JavaBaseModel.isOk(reply)) return;
  announceOrderChange();
  ShopSnackbar.success('确定收货成功');
  onDone();
}

/** Applies for after-sale; true once the server took it. */
export async function createApply(
  onDone: () => void,
  orderId: string | undefined,
  remark: string,
  type: number,
): Promise<boolean> {
  if (!hasNumber(orderId)) return false;
  const body = { orderId, orderAfterSalesType: type, remark: remark.trim() };
  const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallOrderCreateApply, body, {
    ...BUSY,
    status: '提交中',
  });
  if (!JavaBaseModel.isOk(reply)) return false;
  announceOrderChange();
  ShopSnackbar.success('售后申请已提交');
  onDone();
  if (type === AfterSaleType.returnAndRefund) ShopSnackbar.info('商家审核通过后可选择退货方式');
  return true;
}

/** The courier return of an approved application; true once the server took the waybill. */
export async function submitCourierReturn(orderId: string, expressCode: string): Promise<boolean> {
  const body = { orderId, returnType: 2, expressCode };
  const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallOrderReturnWay, body, {
    ...BUSY,
    status: '提交中',
  });
  if (!JavaBaseModel.isOk(reply)) return false;
  announceOrderChange();
  return true;
}

/** The pickup point's return code: its text ("" while not generated), or none on a failed reply. */
export async function fetchReturnCode(orderId: string): Promise<string | undefined> {
  Overlay.showLoading({ status: '加载退货码', mask: 'black', dismissOnTap: false });
  try {
    const reply = await NetHttpsClient.instance.getByJava(orderPath(NetApiConstants.mallOrderReturnCode, orderId), {
      loading: false,
    });
    return JavaBaseModel.isOk(reply) ? (textOfAny(reply.data) ?? '') : undefined;
  } finally {
    Overlay.dismissLoading();
  }
}

import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel } from '@/app/model/after_model';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';

/** A product's after-sale offer: an empty one when none is set up; undefined when the load failed or was unreadable. */
export async function loadAfterSaleOffer(productId: number | undefined): Promise<AfterModel | undefined> {
  const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallAfterSalesInfo, {
    queryParameters: { productId },
    loading: false,
  });
  if (reply.code !== 200) return undefined;
  if (reply.data === null || reply.data === undefined) return new AfterModel();
  return readOrWarn('after-sale offer', AfterModel.fromMap, reply.data);
}

/** The mall's recommended products; none when the load failed or one of them is unreadable. */
export async function loadHotGoods(): Promise<HotGoodsListModel[]> {
  const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCurrentHot, { loading: false });
  if (reply.code !== 200) return [];
  const data = reply.data ?? [];
  if (!Array.isArray(data)) return [];
  return readOrWarn('recommended products', (items: unknown[]) => items.map(HotGoodsListModel.fromMap), data) ?? [];
}

import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';
import { ActiveAdListBean } from './active_ad_list_bean';

/** One ad position of the area's configuration with its ads in the server's order. */
export class ActiveModel {
  constructor(
    readonly positionCode?: string,
    readonly adList: ActiveAdListBean[] = [],
  ) {}

  static fromMap(value: unknown): ActiveModel {
    const r = new JsonReader(requireMap(value, 'ActiveModel'), 'ActiveModel');
    return new ActiveModel(r.text('positionCode'), r.maps('adList', ActiveAdListBean.fromMap) ?? []);
  }

  toJson(): JsonMap {
    return { positionCode: this.positionCode ?? null, adList: this.adList.map((ad) => ad.toJson()) };
  }
}

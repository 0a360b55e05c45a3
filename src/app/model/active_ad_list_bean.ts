import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';

/** One ad of a position in the area's active-ad configuration. */
export class ActiveAdListBean {
  adName?: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  startTime?: string;
  endTime?: string;
  /** 0: in force; anything else (or none): left out. */
  status?: number;
  jumpUrl?: string;
  remark?: string;
  isNeedUrl?: boolean;
  jumpType?: number;
  imgUrl?: string;
  /** 1 picture, 2 video; 3 in the launch position: an ad of the splash-ad SDK. */
  imgUrlType?: number;

  constructor(fields: Partial<ActiveAdListBean> = {}) {
    Object.assign(this, fields);
  }

  get isInForce(): boolean {
    return this.status === 0;
  }

  static fromMap(value: unknown): ActiveAdListBean {
    const r = new JsonReader(requireMap(value, 'ActiveAdListBean'), 'ActiveAdListBean');
    return new ActiveAdListBean({
      adName: r.text('adName'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      status: r.int('status'),
      jumpUrl: r.text('jumpUrl'),
      remark: r.text('remark'),
      isNeedUrl: r.bool('isNeedUrl'),
      jumpType: r.int('jumpType'),
      imgUrl: r.text('imgUrl'),
      imgUrlType: r.int('imgUrlType'),
    });
  }

  toJson(): JsonMap {
    return {
      adName: this.adName ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      status: this.status ?? null,
      jumpUrl: this.jumpUrl ?? null,
      remark: this.remark ?? null,
      isNeedUrl: this.isNeedUrl ?? null,
      jumpType: this.jumpType ?? null,
      imgUrl: this.imgUrl ?? null,
      imgUrlType: this.imgUrlType ?? null,
    };
  }
}

import { field, readRecord, record } from '@/app/model/json_reader';

/** One ad of a position in the area's active-ad configuration. */
export class ActiveAdListBean extends record('ActiveAdListBean', {
  adName: field.text,
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  startTime: field.text,
  endTime: field.text,
  /** 0: in force; anything else (or none): left out. */
  status: field.int,
  jumpUrl: field.text,
  remark: field.text,
  isNeedUrl: field.bool,
  jumpType: field.int,
  imgUrl: field.text,
  /** 1 picture, 2 video; 3 in the launch position: an ad of the splash-ad SDK. */
  imgUrlType: field.int,
}) {
  get isInForce(): boolean {
    return this.status === 0;
  }

  static fromMap(value: unknown): ActiveAdListBean {
    return readRecord(ActiveAdListBean, value);
  }
}

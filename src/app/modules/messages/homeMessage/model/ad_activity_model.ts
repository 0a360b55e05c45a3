import { field, readRecord, record } from '@/app/model/json_reader';
import type { AdModel } from '@/app/model/ad_model';

/** One activity card of the message tab, made from a stored message-position ad. */
export class AdActivityModel extends record('AdActivityModel', {
  createTime: field.text,
  adImage: field.text,
  adUrl: field.text,
  /** 1 web page, 2 Alipay link, 3 mini program, 4 route link. */
  adType: field.int,
  adName: field.text,
  adDescription: field.text,
}) {
  static fromMap(value: unknown): AdActivityModel {
    return readRecord(AdActivityModel, value);
  }

  static fromAd(ad: AdModel): AdActivityModel {
    return new AdActivityModel({
      createTime: ad.startTime,
      adImage: ad.img,
      adUrl: ad.jumpLink,
      adType: ad.jumpType,
      adName: ad.adName,
      adDescription: ad.remark,
    });
  }
}

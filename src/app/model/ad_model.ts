import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';

/** The picture kinds of `startType`. */
export const AD_START_PICTURE = 1;
export const AD_START_VIDEO = 2;

/**
 * The app's own ad record (launch ad, banners, message cards). Every key is
 * optional; `fromMap` throws `ReadError` for a value of another JSON type.
 */
export class AdModel {
  startTime?: string;
  startTimeMill?: number;
  endTime?: string;
  endTimeMill?: number;
  img?: string;
  localPath?: string;
  startType?: number;
  isClick?: boolean;
  jumpType?: number;
  jumpLink?: string;
  jumpButtonText?: string;
  adName?: string;
  remark?: string;

  constructor(fields: Partial<AdModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): AdModel {
    const r = new JsonReader(requireMap(value, 'AdModel'), 'AdModel');
    return new AdModel({
      startTime: r.text('startTime'),
      startTimeMill: r.int('startTimeMill'),
      endTime: r.text('endTime'),
      endTimeMill: r.int('endTimeMill'),
      img: r.text('img'),
      localPath: r.text('localPath'),
      startType: r.int('startType'),
      isClick: r.bool('isClick'),
      jumpType: r.int('jumpType'),
      jumpLink: r.text('jumpLink'),
      jumpButtonText: r.text('jumpButtonText'),
      adName: r.text('adName'),
      remark: r.text('remark'),
    });
  }

  /** The record, or undefined when the value cannot be read as one. */
  static tryFromMap(value: unknown): AdModel | undefined {
    try {
      return AdModel.fromMap(value);
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return {
      startTime: this.startTime ?? null,
      startTimeMill: this.startTimeMill ?? null,
      endTime: this.endTime ?? null,
      endTimeMill: this.endTimeMill ?? null,
      img: this.img ?? null,
      localPath: this.localPath ?? null,
      startType: this.startType ?? null,
      isClick: this.isClick ?? null,
      jumpType: this.jumpType ?? null,
      jumpLink: this.jumpLink ?? null,
      jumpButtonText: this.jumpButtonText ?? null,
      adName: this.adName ?? null,
      remark: this.remark ?? null,
    };
  }
}

import { field, readRecord, record } from '@/app/model/json_reader';
import { ActiveAdListBean } from './active_ad_list_bean';

/** One ad position of the area's configuration with its ads in the server's order. */
export class ActiveModel extends record('ActiveModel', {
  positionCode: field.text,
  adList: field.records(ActiveAdListBean.fromMap),
}) {
  static fromMap(value: unknown): ActiveModel {
    return readRecord(ActiveModel, value);
  }
}

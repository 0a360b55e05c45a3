import { field, readRecord, record } from '@/app/model/json_reader';

/** The rider's assets ("app/customerOrder/asset"); amounts may come as numbers or decimal texts. */
export class AssetModel extends record('AssetModel', {
  balance: field.lenient.num,
  depositAmount: field.lenient.num,
  /** Pay channel of the deposit: 4 credit waiver, 5 paid by the enterprise, 8 deposit coupon. */
  orderPayType: field.lenient.int,
  couponNum: field.lenient.int,
  isBuyPackage: field.lenient.triState,
  isEnterprisePackage: field.lenient.triState,
}) {
  static fromMap(value: unknown): AssetModel {
    return readRecord(AssetModel, value);
  }
}

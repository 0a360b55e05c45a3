import { field, readRecord, record } from './json_reader';

/** A recommended product of the mall pages; `brand` is kept as the service sent it. */
export class HotGoodsListModel extends record('HotGoodsListModel', {
  productId: field.int,
  productName: field.text,
  coverImage: field.text,
  brand: field.any,
  totalSales: field.int,
  unitPrice: field.num,
  integralOnly: field.bool,
}) {
  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): HotGoodsListModel {
    return readRecord(HotGoodsListModel, value);
  }
}

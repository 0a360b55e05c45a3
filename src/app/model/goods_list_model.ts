import { field, readRecord, record } from './json_reader';

/** One product of a mall list; `unitPrice` is in yuan. */
export class GoodsListRowsBean extends record('GoodsListRowsBean', {
  productId: field.int,
  productName: field.text,
  coverImage: field.text,
  brand: field.text,
  totalSales: field.int,
  unitPrice: field.num,
  integralOnly: field.bool,
}) {
  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): GoodsListRowsBean {
    return readRecord(GoodsListRowsBean, value);
  }
}

/** One page of a mall product list. */
export class GoodsListModel extends record('GoodsListModel', {
  rows: field.records(GoodsListRowsBean.fromMap),
}) {
  /** Throws `ReadError` for a value that is no map, or for a row that cannot be read. */
  static fromMap(value: unknown): GoodsListModel {
    return readRecord(GoodsListModel, value);
  }
}

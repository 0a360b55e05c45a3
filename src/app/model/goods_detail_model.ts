import { field, readRecord, record } from './json_reader';

/** A carousel or detail item: a picture, or for `isVideo` the address of a video. */
export class ProductImagesBean extends record('ProductImagesBean', {
  imageUrl: field.text,
  isVideo: field.bool,
}) {
  static fromMap(value: unknown): ProductImagesBean {
    return readRecord(ProductImagesBean, value);
  }
}

/** A row of the specification table; the value shows followed by its unit. */
export class ProductSpecsBean extends record('ProductSpecsBean', {
  specName: field.text,
  specValue: field.text,
  unit: field.text,
}) {
  static fromMap(value: unknown): ProductSpecsBean {
    return readRecord(ProductSpecsBean, value);
  }
}

/** A mall product as its page shows it; prices are in yuan. */
export class GoodsDetailModel extends record('GoodsDetailModel', {
  productId: field.int,
  productName: field.text,
  productImages: field.records(ProductImagesBean.fromMap),
  productSpecs: field.records(ProductSpecsBean.fromMap),
  exchangePoints: field.num,
  sellingPrice: field.num,
  totalSales: field.int,
  description: field.text,
  productSnapshotId: field.int,
  productType: field.int,
  unitPrice: field.num,
  integralOnly: field.bool,
  detailImages: field.records(ProductImagesBean.fromMap),
}) {
  /** Throws `ReadError` for a value that is no map, or for a key or item of another JSON type. */
  static fromMap(value: unknown): GoodsDetailModel {
    return readRecord(GoodsDetailModel, value);
  }
}

import { field, readRecord, record } from './json_reader';

/** One delivery address of the mall; every key of its exact JSON type. */
export class ShopAddressModel extends record('ShopAddressModel', {
  id: field.int,
  recipient: field.text,
  phone: field.text,
  province: field.text,
  city: field.text,
  district: field.text,
  street: field.text,
  detailAddress: field.text,
  isDefault: field.int,
}) {
  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): ShopAddressModel {
    return readRecord(ShopAddressModel, value);
  }

  get isDefaultAddress(): boolean {
    return this.isDefault === 1;
  }

  /** Province, city, district and detail written together, absent parts as nothing. */
  get fullAddress(): string {
    return [this.province, this.city, this.district, this.detailAddress].map((part) => part ?? '').join('');
  }
}

/*
 * Reads a nested reply into read-only records and writes them back as plain JSON. The outer model
 * passes each nested value to its own bean, and a bean answers undefined for a value that is not a
 * JSON map, so a missing half and a malformed one look the same.
 */
import { isJsonMap, JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';

export class DRPackageOrdersVoBean {
  constructor(
    readonly packageName?: string,
    readonly city?: string,
    readonly area?: string,
  ) {}

  static fromMap(value: unknown): DRPackageOrdersVoBean | undefined {
    if (!isJsonMap(value)) return undefined;
    const r = new JsonReader(value, 'DRPackageOrdersVoBean');
    return new DRPackageOrdersVoBean(r.text('packageName'), r.text('city'), r.text('area'));
  }

  toJson(): JsonMap {
    return { packageName: this.packageName, city: this.city, area: this.area };
  }
}

export class DRDepositOrdersVoBean {
  constructor(
    readonly depositPayType?: number,
    readonly depositAmount?: number,
  ) {}

  static fromMap(value: unknown): DRDepositOrdersVoBean | undefined {
    if (!isJsonMap(value)) return undefined;
    const r = new JsonReader(value, 'DRDepositOrdersVoBean');
    return new DRDepositOrdersVoBean(r.int('depositPayType'), r.num('depositAmount'));
  }

  toJson(): JsonMap {
    return { depositPayType: this.depositPayType, depositAmount: this.depositAmount };
  }
}

/** The package and deposit state of the backup host; an absent package means none. */
export class DRPackageModel {
  constructor(
    readonly packageOrdersVo?: DRPackageOrdersVoBean,
    readonly depositOrdersVo?: DRDepositOrdersVoBean,
  ) {}

  /**
   * The outer value goes through requireMap, while the beans test with isJsonMap and settle for
   * undefined.
   */
  static fromMap(value: unknown): DRPackageModel {
    const map = requireMap(value, 'DRPackageModel');
    return new DRPackageModel(
      DRPackageOrdersVoBean.fromMap(map.packageOrdersVo),
      DRDepositOrdersVoBean.fromMap(map.depositOrdersVo),
    );
  }

  toJson(): JsonMap {
    // An absent half is written as undefined, which JSON.stringify drops, so it is absent again
    // when read back.
    return { packageOrdersVo: this.packageOrdersVo?.toJson(), depositOrdersVo: this.depositOrdersVo?.toJson() };
  }
}

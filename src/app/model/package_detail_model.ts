import { makeObservable, observable } from 'mobx';
import { field, isJsonMap, readRecord, record, type Field, type FieldValues, type JsonMap } from './json_reader';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds of a zone designator ("Z", "+08", "+08:00", "-0530"). */
function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
}

/** An ISO 8601 date or date-time; without a zone designator the time is local. */
function parseIsoDateTime(text: string): Date | undefined {
  const parts = ISO_DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = parts;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const date = zone === undefined ? new Date(...fields, ms) : new Date(Date.UTC(...fields, ms) - zoneOffsetMs(zone));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 extended local time with milliseconds, no zone designator. */
function localIsoText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

const tierTime: Field<Date | undefined> = {
  read: (map, key) => CapacityPackGiftTier.parseTime(map[key]),
  write: (value) => (value === undefined ? null : localIsoText(value)),
};

/** One step of a capacity-pack offer: from `payQty` packs bought, `giftQty` more free, within its window. */
export class CapacityPackGiftTier extends record('CapacityPackGiftTier', {
  payQty: field.or(field.lenient.int, 0),
  giftQty: field.or(field.lenient.int, 0),
  beginTime: tierTime,
  endTime: tierTime,
}) {
  /** Never fails on a map: unreadable quantities are 0, unreadable times open bounds. */
  static fromMap(value: unknown): CapacityPackGiftTier {
    return readRecord(CapacityPackGiftTier, value);
  }

  /** A date and a time separated by a blank read like the ISO form; anything unparsable is none. */
  static parseTime(value: unknown): Date | undefined {
    if (value === undefined || value === null) return undefined;
    let text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
    if (text === '') return undefined;
    if (text.includes(' ') && !text.includes('T')) text = text.replace(' ', 'T');
    return parseIsoDateTime(text);
  }

  /** Both bounds inclusive. */
  isActiveAt(time: number): boolean {
    if (this.beginTime !== undefined && time < this.beginTime.getTime()) return false;
    if (this.endTime !== undefined && time > this.endTime.getTime()) return false;
    return true;
  }
}

/** Tiers with both quantities at least 1; `fromMap` keeps those active when it reads. */
const giftTiers: Field<CapacityPackGiftTier[]> = {
  read(map, key) {
    const value = map[key];
    if (!Array.isArray(value)) return [];
    return value
      .filter(isJsonMap)
      .map((each) => CapacityPackGiftTier.fromMap(each))
      .filter((tier) => tier.payQty >= 1 && tier.giftQty >= 1);
  },
  write: (tiers) => tiers.map((tier) => tier.toJson()),
};

/** The first activity's reduction; the misspelt key wins whenever it holds a value. */
const firstActivityReduction: Field<number | undefined> = {
  read(map) {
    const activities = map['pacakageActivitys'] ?? map['packageActivitys'];
    if (!Array.isArray(activities) || !isJsonMap(activities[0])) return undefined;
    const amount = activities[0]['aReductionAmount'];
    return typeof amount === 'number' ? amount : undefined;
  },
};

/** Read from the offer, never written: the catalogue's grouping and labels only. */
const NOT_WRITTEN = ['province', 'city', 'area', 'orgSpecId', 'orgSpecName'] as const;

const packageFields = {
  zaveoPackageInfoId: field.int,
  /** 0 by kWh, 1 term with unlimited swaps, 2 battery service fee by charge. */
  packageType: field.lenient.int,
  packageTypeName: field.lenient.text,
  packageName: field.text,
  batterySpec: field.text,
  packageAmount: field.num,
  payAmount: field.num,
  /** "天", "日", "月" or "年". */
  leaseUnit: field.text,
  leaseTerm: field.int,
  depositFee: field.num,
  capacityLimit: field.num,
  orgId: field.int,
  province: field.lenient.text,
  city: field.lenient.text,
  area: field.lenient.text,
  orgSpecId: field.lenient.int,
  orgSpecName: field.lenient.text,
  isCoupon: field.int,
  isPayLater: field.int,
  /** A warm tip before buying, when it has the form title@message#ok#cancel. */
  description: field.text,
  /** Sent by the orders as "packageArriveId". */
  id: field.int,
  isVaktoPayLater: field.int,
  isVaktoNotarize: field.int,
  couponDeductionAmount: field.num,
  capacityPackName: field.lenient.text,
  capacityPackUnitDefinition: field.num,
  capacityPackUnitPrice: field.num,
  capacityPackMinQty: field.int,
  capacityPackMaxQty: field.int,
  serviceGiftPackQty: field.int,
  capacityPackGiftTiers: giftTiers,
  /** Shown, never subtracted. */
  activityReductionAmount: firstActivityReduction,
};

/**
 * One package on sale, as the catalogue lists it and the checkout settles it. `fromMap` throws
 * `ReadError` when a strictly typed key holds another JSON type; the text-tolerant keys never fail.
 */
export class PackageDetailModel extends record('PackageDetailModel', packageFields) {
  supportsPayLater: boolean;
  supportsVaktoPayLater: boolean;

  constructor(values: Partial<FieldValues<typeof packageFields>> = {}) {
    super(values);
    this.supportsPayLater = this.isPayLater === 1;
    this.supportsVaktoPayLater = this.isVaktoPayLater === 1;
    makeObservable(this, { supportsPayLater: observable, supportsVaktoPayLater: observable });
  }

  /** Keeps the gift tiers in force at `now` (the reader's clock). */
  static fromMap(value: unknown, now: number = Date.now()): PackageDetailModel {
    const read = readRecord(PackageDetailModel, value);
    read.capacityPackGiftTiers = read.capacityPackGiftTiers.filter((tier) => tier.isActiveAt(now));
    return read;
  }

  /** The term in days of a term package; none for other types or without a term. */
  get leaseTermInDays(): number | undefined {
    if (this.packageType !== 1 || this.leaseTerm === undefined) return undefined;
    switch ((this.leaseUnit ?? '天').trim()) {
      case '月':
        return this.leaseTerm * 30;
      case '年':
        return this.leaseTerm * 365;
      default:
        return this.leaseTerm;
    }
  }

  toJson(): JsonMap {
    const json = super.toJson();
    for (const key of NOT_WRITTEN) delete json[key];
    return json;
  }
}

import { field, readRecord, record, textOfAny } from '@/app/model/json_reader';

export class StationDetailFileListBean extends record('StationDetailFileListBean', { url: field.text }) {
  static fromMap(value: unknown): StationDetailFileListBean {
    return readRecord(StationDetailFileListBean, value);
  }
}

/** One door of a cabinet. */
export class StationDetailDoorListBean extends record('StationDetailDoorListBean', {
  /** Such as "48v". */
  batterySpec: field.text,
  /** 0 holds a battery, 1 disabled, anything else empty. */
  status: field.int,
  /** Charge in percent. */
  batteryVolumeSoc: field.int,
  batterySn: field.text,
  /** The battery's specification differs from the rider's package. */
  isNonstandard: field.bool,
}) {
  static fromMap(value: unknown): StationDetailDoorListBean {
    return readRecord(StationDetailDoorListBean, value);
  }
}

export class StationDetailCabinetsBean extends record('StationDetailCabinetsBean', {
  cabinetId: field.text,
  /** Spelt with a lower-case "n" on the wire. */
  cabinetname: field.text,
  /** 1 online; anything else offline. */
  onlineStatus: field.int,
  doorList: field.records(StationDetailDoorListBean.fromMap),
}) {
  static fromMap(value: unknown): StationDetailCabinetsBean {
    return readRecord(StationDetailCabinetsBean, value);
  }
}

/** The station as the main host describes it. */
export class StationDetailModel extends record('StationDetailModel', {
  name: field.text,
  isOpen: field.bool,
  /** Business hours as shown. */
  openTime: field.text,
  lng: field.num,
  lat: field.num,
  detailAddress: field.text,
  filelist: field.records(StationDetailFileListBean.fromMap),
  cabinets: field.records(StationDetailCabinetsBean.fromMap),
  /** 2: reserved for enterprise partners. */
  belonStatus: field.int,
}) {
  static fromMap(value: unknown): StationDetailModel {
    return readRecord(StationDetailModel, value);
  }
}

/** A decimal integer's text as its number; anything else is absent. */
function decimalInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const BATTERY_STATUS: Record<string, number> = { 正在充电: 0, 充满: 0, 禁用: 1 };

export class StationDetailDRDoorListBean extends record('StationDetailDRDoorListBean', {
  /** The number 0 is a 48V battery; any other value (the text "0" too) 60V. */
  batteryType: field.any,
  batteryStatus: field.text,
  /** A text holding an integer. */
  batterySOC: field.text,
}) {
  static fromMap(value: unknown): StationDetailDRDoorListBean {
    return readRecord(StationDetailDRDoorListBean, value);
  }

  /** As a door of the main host; a charge that is no decimal integer counts as absent, which reads 0. */
  toDoor(): StationDetailDoorListBean {
    return new StationDetailDoorListBean({
      batterySpec: this.batteryType === 0 ? '48v' : '60v',
      status: BATTERY_STATUS[this.batteryStatus ?? ''],
      batteryVolumeSoc: decimalInteger(this.batterySOC) ?? 0,
    });
  }
}

export class StationDetailDRCabinetsBean extends record('StationDetailDRCabinetsBean', {
  cabinetId: field.text,
  /** Spelt with an upper-case "N" on the backup host. */
  cabinetName: field.text,
  onlineStatus: field.bool,
  doorList: field.records(StationDetailDRDoorListBean.fromMap),
}) {
  static fromMap(value: unknown): StationDetailDRCabinetsBean {
    return readRecord(StationDetailDRCabinetsBean, value);
  }

  /** As a cabinet of the main host; a cabinet the backup host sends no state for counts as online. */
  toCabinet(): StationDetailCabinetsBean {
    return new StationDetailCabinetsBean({
      cabinetId: this.cabinetId,
      cabinetname: this.cabinetName,
      onlineStatus: this.onlineStatus === false ? 0 : 1,
      doorList: this.doorList.map((door) => door.toDoor()),
    });
  }
}

/** Every photo address in its text form. */
const texts = {
  read: (map: Record<string, unknown>, key: string) =>
    (Array.isArray(map[key]) ? (map[key] as unknown[]) : []).flatMap((item) => textOfAny(item) ?? []),
};

/** The photos and cabinets of a station, as the backup host describes them. */
export class StationDetailDRModel extends record('StationDetailDRModel', {
  imgs: texts,
  cabinets: field.records(StationDetailDRCabinetsBean.fromMap),
}) {
  static fromMap(value: unknown): StationDetailDRModel {
    return readRecord(StationDetailDRModel, value);
  }
}

import { field, readRecord, record } from './json_reader';

/** One cabinet of a station. */
export class CabinetlistBean extends record('CabinetlistBean', {
  cabinetId: field.text,
  count: field.int,
  emptyDoorCount: field.int,
  batteryCount: field.int,
  /** 1 online. */
  onlineStatus: field.int,
}) {
  static fromMap(value: unknown): CabinetlistBean {
    return readRecord(CabinetlistBean, value);
  }
}

/** Battery counts of one specification at a station. */
export class DRSpecBatterylist extends record('DRSpecBatterylist', {
  specName: field.text,
  borrowNumber: field.int,
  volumeSoc80Count: field.int,
  volumeSoc6080Count: field.int,
}) {
  static fromMap(value: unknown): DRSpecBatterylist {
    return readRecord(DRSpecBatterylist, value);
  }
}

/**
 * One station of the home map. A key of another JSON type, or a list element
 * that is not an object, is a `ReadError`.
 */
export class NewCabinetModel extends record('NewCabinetModel', {
  id: field.int,
  name: field.text,
  lng: field.num,
  lat: field.num,
  detailAddress: field.text,
  /** 2: a cabinet reserved for an enterprise partner. */
  belonStatus: field.int,
  cabinetlist: field.records(CabinetlistBean.fromMap),
  specBatterylist: field.records(DRSpecBatterylist.fromMap),
}) {
  /** Local: built by the map from a station detail, not read from a list. */
  builtFromDetail = false;

  static fromMap(value: unknown): NewCabinetModel {
    return readRecord(NewCabinetModel, value);
  }
}

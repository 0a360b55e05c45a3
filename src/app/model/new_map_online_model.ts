import { field, readRecord, record } from './json_reader';

/** Battery counts of one type at a station. */
export class BatterylistBean extends record('BatterylistBean', {
  batteryTypeName: field.text,
  borrowNumber: field.int,
  /** Charged 80 % or more. */
  volumeSoc80Count: field.int,
  /** 60 % to 80 %; not shown. */
  volumeSoc6080Count: field.int,
}) {
  static fromMap(value: unknown): BatterylistBean {
    return readRecord(BatterylistBean, value);
  }
}

export class MapCabinetlistBean extends record('MapCabinetlistBean', {
  /** 1 online. */
  onlineStatus: field.int,
}) {
  static fromMap(value: unknown): MapCabinetlistBean {
    return readRecord(MapCabinetlistBean, value);
  }
}

export class MapFilelistBean extends record('MapFilelistBean', {
  /** A photo address. */
  url: field.text,
}) {
  static fromMap(value: unknown): MapFilelistBean {
    return readRecord(MapFilelistBean, value);
  }
}

/** The detail of one station, as the station sheet shows it. */
export class NewMapOnlineModel extends record('NewMapOnlineModel', {
  id: field.int,
  name: field.text,
  lng: field.num,
  lat: field.num,
  detailAddress: field.text,
  isOpen: field.bool,
  openTime: field.text,
  /** Kilometres from the rider. */
  distance: field.local<number>(),
  newbatterylist: field.records(BatterylistBean.fromMap),
  cabinetlist: field.records(MapCabinetlistBean.fromMap),
  filelist: field.records(MapFilelistBean.fromMap),
  belonStatus: field.int,
  emptyDoorCount: field.int,
}) {
  /** Local: online cabinets, counted by the map. */
  onlineCabinetCount = 0;

  static fromMap(value: unknown): NewMapOnlineModel {
    return readRecord(NewMapOnlineModel, value);
  }
}

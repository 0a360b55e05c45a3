import { JsonReader, requireMap, type JsonMap } from './json_reader';

/** Battery counts of one type at a station. */
export class BatterylistBean {
  batteryTypeName?: string;
  borrowNumber?: number;
  /** Charged 80 % or more. */
  volumeSoc80Count?: number;
  /** 60 % to 80 %; not shown. */
  volumeSoc6080Count?: number;

  constructor(fields: Partial<BatterylistBean> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): BatterylistBean {
    const r = new JsonReader(requireMap(value, 'BatterylistBean'), 'BatterylistBean');
    return new BatterylistBean({
      batteryTypeName: r.text('batteryTypeName'),
      borrowNumber: r.int('borrowNumber'),
      volumeSoc80Count: r.int('volumeSoc80Count'),
      volumeSoc6080Count: r.int('volumeSoc6080Count'),
    });
  }

  toJson(): JsonMap {
    return {
      batteryTypeName: this.batteryTypeName ?? null,
      borrowNumber: this.borrowNumber ?? null,
      volumeSoc80Count: this.volumeSoc80Count ?? null,
      volumeSoc6080Count: this.volumeSoc6080Count ?? null,
    };
  }
}

export class MapCabinetlistBean {
  /** 1 online. */
  onlineStatus?: number;

  constructor(fields: Partial<MapCabinetlistBean> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): MapCabinetlistBean {
    const r = new JsonReader(requireMap(value, 'MapCabinetlistBean'), 'MapCabinetlistBean');
    return new MapCabinetlistBean({ onlineStatus: r.int('onlineStatus') });
  }

  toJson(): JsonMap {
    return { onlineStatus: this.onlineStatus ?? null };
  }
}

export class MapFilelistBean {
  /** A photo address. */
  url?: string;

  constructor(fields: Partial<MapFilelistBean> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): MapFilelistBean {
    const r = new JsonReader(requireMap(value, 'MapFilelistBean'), 'MapFilelistBean');
    return new MapFilelistBean({ url: r.text('url') });
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }
}

/** The detail of one station, as the station sheet shows it. */
export class NewMapOnlineModel {
  id?: number;
  name?: string;
  lng?: number;
  lat?: number;
  detailAddress?: string;
  isOpen?: boolean;
  openTime?: string;
  /** Kilometres from the rider; set by the app, never read. */
  distance?: number;
  newbatterylist: BatterylistBean[] = [];
  cabinetlist: MapCabinetlistBean[] = [];
  filelist: MapFilelistBean[] = [];
  belonStatus?: number;
  emptyDoorCount?: number;
  /** Local: online cabinets, counted by the map. */
  onlineCabinetCount = 0;

  constructor(fields: Partial<NewMapOnlineModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): NewMapOnlineModel {
    const r = new JsonReader(requireMap(value, 'NewMapOnlineModel'), 'NewMapOnlineModel');
    return new NewMapOnlineModel({
      id: r.int('id'),
      name: r.text('name'),
      lng: r.num('lng'),
      lat: r.num('lat'),
      detailAddress: r.text('detailAddress'),
      isOpen: r.bool('isOpen'),
      openTime: r.text('openTime'),
      newbatterylist: r.maps('newbatterylist', BatterylistBean.fromMap) ?? [],
      cabinetlist: r.maps('cabinetlist', MapCabinetlistBean.fromMap) ?? [],
      filelist: r.maps('filelist', MapFilelistBean.fromMap) ?? [],
      belonStatus: r.int('belonStatus'),
      emptyDoorCount: r.int('emptyDoorCount'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      detailAddress: this.detailAddress ?? null,
      isOpen: this.isOpen ?? null,
      openTime: this.openTime ?? null,
      distance: this.distance ?? null,
      newbatterylist: this.newbatterylist.map((battery) => battery.toJson()),
      cabinetlist: this.cabinetlist.map((cabinet) => cabinet.toJson()),
      filelist: this.filelist.map((file) => file.toJson()),
      belonStatus: this.belonStatus ?? null,
      emptyDoorCount: this.emptyDoorCount ?? null,
    };
  }
}

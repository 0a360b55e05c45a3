import { JsonReader, requireMap, type JsonMap } from './json_reader';

/** One cabinet of a station. */
export class CabinetlistBean {
  cabinetId?: string;
  count?: number;
  emptyDoorCount?: number;
  batteryCount?: number;
  /** 1 online. */
  onlineStatus?: number;

  constructor(fields: Partial<CabinetlistBean> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): CabinetlistBean {
    const r = new JsonReader(requireMap(value, 'CabinetlistBean'), 'CabinetlistBean');
    return new CabinetlistBean({
      cabinetId: r.text('cabinetId'),
      count: r.int('count'),
      emptyDoorCount: r.int('emptyDoorCount'),
      batteryCount: r.int('batteryCount'),
      onlineStatus: r.int('onlineStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      cabinetId: this.cabinetId ?? null,
      count: this.count ?? null,
      emptyDoorCount: this.emptyDoorCount ?? null,
      batteryCount: this.batteryCount ?? null,
      onlineStatus: this.onlineStatus ?? null,
    };
  }
}

/** Battery counts of one specification at a station. */
export class DRSpecBatterylist {
  specName?: string;
  borrowNumber?: number;
  volumeSoc80Count?: number;
  volumeSoc6080Count?: number;

  constructor(fields: Partial<DRSpecBatterylist> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): DRSpecBatterylist {
    const r = new JsonReader(requireMap(value, 'DRSpecBatterylist'), 'DRSpecBatterylist');
    return new DRSpecBatterylist({
      specName: r.text('specName'),
      borrowNumber: r.int('borrowNumber'),
      volumeSoc80Count: r.int('volumeSoc80Count'),
      volumeSoc6080Count: r.int('volumeSoc6080Count'),
    });
  }

  toJson(): JsonMap {
    return {
      specName: this.specName ?? null,
      borrowNumber: this.borrowNumber ?? null,
      volumeSoc80Count: this.volumeSoc80Count ?? null,
      volumeSoc6080Count: this.volumeSoc6080Count ?? null,
    };
  }
}

/**
 * One station of the home map. A key of another JSON type, or a list element
 * that is not an object, is a `ReadError`.
 */
export class NewCabinetModel {
  id?: number;
  name?: string;
  lng?: number;
  lat?: number;
  detailAddress?: string;
  /** 2: a cabinet reserved for an enterprise partner. */
  belonStatus?: number;
  cabinetlist: CabinetlistBean[] = [];
  specBatterylist: DRSpecBatterylist[] = [];
  /** Local: built by the map from a station detail, not read from a list. */
  builtFromDetail = false;

  constructor(fields: Partial<NewCabinetModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): NewCabinetModel {
    const r = new JsonReader(requireMap(value, 'NewCabinetModel'), 'NewCabinetModel');
    return new NewCabinetModel({
      id: r.int('id'),
      name: r.text('name'),
      lng: r.num('lng'),
      lat: r.num('lat'),
      detailAddress: r.text('detailAddress'),
      belonStatus: r.int('belonStatus'),
      cabinetlist: r.maps('cabinetlist', CabinetlistBean.fromMap) ?? [],
      specBatterylist: r.maps('specBatterylist', DRSpecBatterylist.fromMap) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      detailAddress: this.detailAddress ?? null,
      belonStatus: this.belonStatus ?? null,
      cabinetlist: this.cabinetlist.map((cabinet) => cabinet.toJson()),
      specBatterylist: this.specBatterylist.map((spec) => spec.toJson()),
    };
  }
}

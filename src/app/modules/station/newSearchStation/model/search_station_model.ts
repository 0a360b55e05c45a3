import { field, readRecord, record, type JsonMap } from '@/app/model/json_reader';

/** Batteries of one specification that a station has ready. */
export class SearchStationSpeclistBean extends record('SearchStationSpeclistBean', {
  name: field.text,
  count: field.int,
}) {
  static fromMap(value: unknown): SearchStationSpeclistBean {
    return readRecord(SearchStationSpeclistBean, value);
  }
}

export class SearchCabinetListBean extends record('SearchCabinetListBean', {
  /** 1 online. */
  onlineStatus: field.int,
}) {
  static fromMap(value: unknown): SearchCabinetListBean {
    return readRecord(SearchCabinetListBean, value);
  }
}

const ROW_FIELDS = {
  id: field.int,
  name: field.text,
  lng: field.num,
  lat: field.num,
  detailAddress: field.text,
  /** Kilometres from the position sent, as the server computes it. */
  distance: field.num,
  /** 2: a cabinet reserved for an enterprise partner's riders. */
  belonStatus: field.int,
  emptyDoorCount: field.int,
  newSpeclist: field.records(SearchStationSpeclistBean.fromMap),
  cabinetList: field.records(SearchCabinetListBean.fromMap),
};

/** One station row of the search; the online count and the search's place flag are the app's own. */
export class SearchStationItemsBean extends record('SearchStationItemsBean', ROW_FIELDS) {
  onlineCabinetCount = 0;
  /** The row came from a search around a picked place. */
  isPlaceSearch = false;
  /** Read from the backup host, which knows no empty doors and no ownership. */
  fromBackup = false;

  /** A read error for a key of another type. */
  static fromMap(value: unknown, isPlaceSearch: boolean): SearchStationItemsBean {
    const row = readRecord(SearchStationItemsBean, value);
    row.onlineCabinetCount = row.cabinetList.filter((cabinet) => cabinet.onlineStatus === 1).length;
    row.isPlaceSearch = isPlaceSearch;
    return row;
  }
}

export class SearchStationModel extends record('SearchStationModel', {
  items: field.records((map: JsonMap) => SearchStationItemsBean.fromMap(map, false)),
}) {
  static fromMap(value: unknown, isPlaceSearch: boolean): SearchStationModel {
    const model = readRecord(SearchStationModel, value);
    model.items.forEach((row) => (row.isPlaceSearch = isPlaceSearch));
    return model;
  }
}

export class SearchStationDRCabinetlistBean extends record('SearchStationDRCabinetlistBean', {
  onlineStatus: field.int,
}) {
  static fromMap(value: unknown): SearchStationDRCabinetlistBean {
    return readRecord(SearchStationDRCabinetlistBean, value);
  }
}

export class SearchStationDRSpecBatterylistBean extends record('SearchStationDRSpecBatterylistBean', {
  specName: field.text,
  borrowNumber: field.int,
  volumeSoc80Count: field.int,
  volumeSoc6080Count: field.int,
}) {
  static fromMap(value: unknown): SearchStationDRSpecBatterylistBean {
    return readRecord(SearchStationDRSpecBatterylistBean, value);
  }
}

/** A station row of the backup host; it knows no ownership and no empty doors. */
export class SearchStationDRRowsBean extends record('SearchStationDRRowsBean', {
  id: field.int,
  name: field.text,
  detailAddress: field.text,
  lng: field.num,
  lat: field.num,
  distance: field.num,
  count48: field.int,
  count60: field.int,
  cabinetlist: field.records(SearchStationDRCabinetlistBean.fromMap),
  specBatterylist: field.records(SearchStationDRSpecBatterylistBean.fromMap),
}) {
  static fromMap(value: unknown): SearchStationDRRowsBean {
    return readRecord(SearchStationDRRowsBean, value);
  }

  /** As a search row: every backup row counts as online. */
  toSearchRow(isPlaceSearch: boolean): SearchStationItemsBean {
    const row = new SearchStationItemsBean({
      id: this.id,
      name: this.name,
      lng: this.lng,
      lat: this.lat,
      detailAddress: this.detailAddress,
      distance: this.distance,
      newSpeclist: this.specBatterylist.map(
        (spec) => new SearchStationSpeclistBean({ name: spec.specName, count: spec.borrowNumber }),
      ),
      cabinetList: this.cabinetlist.map((cabinet) => new SearchCabinetListBean({ onlineStatus: cabinet.onlineStatus })),
    });
    row.onlineCabinetCount = 1;
    row.isPlaceSearch = isPlaceSearch;
    row.fromBackup = true;
    return row;
  }
}

export class SearchStationDRModel extends record('SearchStationDRModel', {
  rows: field.records(SearchStationDRRowsBean.fromMap),
}) {
  static fromMap(value: unknown): SearchStationDRModel {
    return readRecord(SearchStationDRModel, value);
  }
}

/** One place suggestion under the search box. */
export interface BaiduPoiInfo {
  name?: string;
  address?: string;
  /** The suggestion's city and district, joined by "-". */
  area: string;
  /** Metres from the search position. */
  distance: number;
  /** Kilometres, two decimals. */
  distanceText: string;
  longitude: number;
  latitude: number;
}

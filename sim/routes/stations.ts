/*
 * Builds a fixed set of battery-swap stations and answers the station lists, searches and details
 * of the main and the backup host from it. Short plan strings become stations once, when the
 * module loads; StationBook holds them and can add a generated set for load. Handlers read their
 * numbers through num, take stations nearest first from within, narrow them by cabinet filter or
 * keyword, and shape the rest into the fields of their route. Nothing here is random, so the same
 * request on the same state gets the same answer.
 */
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

/** Battery specifications of the operator; a rider's own is the one of his package (the demo rider's: 60V). */
export const SPECS = [
  { orgSpecId: 11, orgSpecName: '48V' },
  { orgSpecId: 12, orgSpecName: '60V' },
  { orgSpecId: 13, orgSpecName: '72V' },
] as const;

/**
 * A cabinet holds no more batteries than it has doors. The plans and scaledCabinet both keep to
 * this, and emptyDoors relies on it to stay at zero or above.
 */
interface SeedCabinet {
  cabinetId: string;
  online: boolean;
  /**
   * An orgSpecId of SPECS; with another value the cabinet would vanish from the per-specification
   * counts and get an empty specification name.
   */
  specId: number;
  /** Charge of each battery inside, in percent. */
  socs: number[];
  /**
   * Every door, those with a battery behind them included.
   */
  doors: number;
  storage: boolean;
}

export interface SeedStation {
  id: number;
  name: string;
  lat: number;
  lng: number;
  detailAddress: string;
  /**
   * Passed through to the answers unchanged; seeded stations have 1 unless their plan gives a
   * fifth element.
   */
  belonStatus: number;
  cityCode: string;
  /**
   * How many pictures photo draws for the station; both generators use index % 3, so 0 to 2.
   */
  photos: number;
  /** Closed for business (its detail says so). */
  closed: boolean;
  cabinets: SeedCabinet[];
}

/**
 * The centres from which the plans measure their offsets. The keys must match those of PLANS,
 * which the Record type there enforces.
 */
const CITIES = {
  shenzhen: { lat: 22.5494, lng: 114.0693, code: '440300', city: '深圳市', district: '福田区' },
  guangzhou: { lat: 23.1353, lng: 113.2707, code: '440100', city: '广州市', district: '越秀区' },
  shanghai: { lat: 31.2363, lng: 121.4803, code: '310100', city: '上海市', district: '黄浦区' },
  suzhou: { lat: 31.299, lng: 120.5853, code: '320500', city: '苏州市', district: '姑苏区' },
} as const;

/** Closed for business: their detail tells the rider. */
const CLOSED = new Set(['香蜜湖换电站']);

/** More stations than one page of the station search holds, on a spiral around the centre. */
const SUZHOU_PLANS: Plan[] = Array.from({ length: 26 }, (_, i) => [
  `苏州${i + 1}号换电站`,
  Math.cos(i) * (0.5 + i * 0.4),
  Math.sin(i) * (0.5 + i * 0.4),
  [i % 5 === 0 ? '0/12/4/12' : '1/12/6/12/s'],
]);

/** Stations outside their city centre's district. */
const DISTRICT_OF: Record<string, string> = {
  东门老街换电站: '罗湖区',
  深圳湾公园换电站: '南山区',
  西丽换电站: '南山区',
  龙华清湖换电站: '龙华区',
  光明新区换电站: '光明区',
};

/** Name, offset east and north in km, cabinets as "online/spec/batteries/doors[/s]". */
type Plan = [string, number, number, string[], number?];

/**
 * The order matters: ids are handed out in it, from 1001 on, and cabinet codes contain the id.
 * Shenzhen's 13 stations take 1001 to 1013, so Guangzhou begins at 1014; a station inserted in the
 * middle shifts every id after it.
 */
const PLANS: Record<keyof typeof CITIES, Plan[]> = {
  shenzhen: [
    ['福田口岸换电站', 0.6, -0.5, ['1/12/5/12/s', '1/12/0/12', '1/12/12/16']],
    ['市民中心换电站', -0.4, 0.8, ['1/12/8/12/s', '1/11/3/12']],
    ['岗厦北地铁站换电站', 1.2, 0.9, ['1/12/14/16']],
    ['华强北美团骑手站', 2.3, 0.4, ['1/12/6/12', '1/12/2/12'], 2],
    ['车公庙换电站', -3.1, -0.6, ['1/11/9/12/s', '0/12/4/12']],
    ['香蜜湖换电站', -2.2, 1.9, ['0/12/7/12']],
    ['梅林关换电站', 0.9, 4.6, ['1/12/11/12', '1/13/1/12', '1/12/4/12', '1/11/6/12']],
    ['上沙村换电站', -4.8, -2.5, ['1/12/3/12/s']],
    ['东门老街换电站', 5.2, 0.7, ['1/12/10/12', '1/12/8/12']],
    ['深圳湾公园换电站', -7.9, -3.2, ['1/13/5/12/s']],
    ['西丽换电站', -12.5, 4.3, ['1/12/7/12']],
    ['龙华清湖换电站', 1.5, 13.9, ['1/12/9/12', '0/12/2/12']],
    ['光明新区换电站', -25, 18, ['1/12/12/12']],
  ],
  guangzhou: [
    ['北京路换电站', 0.3, -0.4, ['1/12/6/12/s', '1/12/3/12']],
    ['公园前换电站', -0.8, 0.2, ['1/11/9/12']],
    ['体育西路换电站', 4.1, 0.6, ['1/12/2/12', '0/13/5/12'], 2],
  ],
  shanghai: [
    ['人民广场换电站', -0.5, 0.3, ['1/12/7/12', '1/12/1/12']],
    ['外滩换电站', 0.9, 0.4, ['1/11/4/12/s']],
  ],
  suzhou: SUZHOU_PLANS,
};

const KM_PER_DEG_LAT = 111.2;

/**
 * '1/12/5/12/s' gives an online cabinet of specification 12 with charges 95, 88, 81, 76 and 67, 12
 * doors, and storage. Without the fifth part storage is undefined and compares as false. From the
 * ninth battery on the eight charges repeat.
 */
function cabinetFrom(plan: string, code: string): SeedCabinet {
  const [online, spec, batteries, doors, storage] = plan.split('/');
  const count = Number(batteries);
  return {
    cabinetId: code,
    online: online === '1',
    specId: Number(spec),
    socs: Array.from({ length: count }, (_, i) => [95, 88, 81, 76, 67, 92, 59, 85][i % 8]),
    doors: Number(doors),
    storage: storage === 's',
  };
}

/** The point `east` and `north` km away from a centre. */
function offsetBy(centre: { lat: number; lng: number }, east: number, north: number) {
  // A degree of longitude shrinks with the cosine of the latitude. At Shenzhen's 22.5494 degrees
  // it is about 102.7 km against 111.2 km for latitude, so without the cosine the eastward offsets
  // would come out too short.
  return {
    lat: centre.lat + north / KM_PER_DEG_LAT,
    lng: centre.lng + east / (KM_PER_DEG_LAT * Math.cos((centre.lat * Math.PI) / 180)),
  };
}

/**
 * Turns PLANS into stations city by city. The index restarts in each city and sets the house
 * number and the number of photos, while the id counter runs on across cities so that no id
 * repeats.
 */
function seedStations(): SeedStation[] {
  let id = 1001;
  return Object.entries(PLANS).flatMap(([city, plans]) => {
    const centre = CITIES[city as keyof typeof CITIES];
    return plans.map(([name, east, north, cabinets, belon], index) => {
      const stationId = id++;
      return {
        id: stationId,
        name,
        ...offsetBy(centre, east, north),
        detailAddress: `${centre.city}${DISTRICT_OF[name] ?? centre.district}${name.replace(/换电站|骑手站/, '')}路${(index + 1) * 7}号`,
        belonStatus: belon ?? 1,
        cityCode: centre.code,
        photos: index % 3,
        closed: CLOSED.has(name),
        cabinets: cabinets.map((plan, i) => cabinetFrom(plan, `ZV${stationId}${String(i + 1).padStart(2, '0')}`)),
      };
    });
  });
}

/**
 * Computed while the module loads, so the constants it reads, such as PLANS, CITIES, CLOSED and
 * KM_PER_DEG_LAT, have to be declared above this line.
 */
export const STATIONS: readonly SeedStation[] = seedStations();

/** Where a scale control places its stations, and the region they belong to. */
export interface StationScale {
  count: number;
  lat: number;
  lng: number;
  /**
   * The outer limit; the last station lies just inside it.
   */
  radiusKm: number;
  cityCode: string;
  /** The region's name, as addresses and station names start. */
  areaName: string;
}

/**
 * Far above the seeded ids, which end at 1044, so byId never has two stations to choose from.
 */
const FIRST_SCALED_ID = 100001;
/**
 * About 2.4 radians. Turning by this angle from one station to the next keeps them from lining up
 * in spokes.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
/** Mostly 60V, as the operator's fleet. */
const SCALED_SPECS = [12, 12, 11, 13];
/**
 * Also bounds the batteries in scaledCabinet: the remainder by 13 runs from 0 to 12, so a cabinet
 * can be empty or exactly full.
 */
const SCALED_DOORS = 12;

/**
 * Derives everything from the two indexes, so a repeated run gives equal cabinets. Station index
 * 2, cabinet 1 has (10 + 3) % 13 = 0 batteries and is online, as 15 % 11 is 4; index 0, cabinet 0
 * is offline, as its remainder is 0. Charges lie between 55 and 99.
 */
function scaledCabinet(stationId: number, index: number, cabinet: number): SeedCabinet {
  const batteries = (index * 5 + cabinet * 3) % (SCALED_DOORS + 1);
  return {
    cabinetId: `ZV${stationId}${String(cabinet + 1).padStart(2, '0')}`,
    online: (index * 7 + cabinet) % 11 !== 0,
    specId: SCALED_SPECS[(index + cabinet) % SCALED_SPECS.length],
    socs: Array.from({ length: batteries }, (_, i) => 55 + ((index + i * 13) % 45)),
    doors: SCALED_DOORS,
    storage: index % 4 === 0 && cabinet === 0,
  };
}

/** Stations on a sunflower spiral around the point: evenly spread, the same ones for the same count. */
function scaledStations(scale: StationScale): SeedStation[] {
  return Array.from({ length: scale.count }, (_, index) => {
    const id = FIRST_SCALED_ID + index;
    // The square root gives equal areas equal numbers of stations; a linear step would crowd the
    // centre. With 100 stations in 10 km, the first lies 0.71 km out and the last about 9.97 km.
    const km = scale.radiusKm * Math.sqrt((index + 0.5) / scale.count);
    const angle = index * GOLDEN_ANGLE;
    return {
      id,
      name: `${scale.areaName}${index + 1}号换电站`,
      ...offsetBy(scale, km * Math.cos(angle), km * Math.sin(angle)),
      detailAddress: `${scale.areaName}骁驿路${index + 1}号`,
      belonStatus: index % 17 === 16 ? 2 : 1,
      cityCode: scale.cityCode,
      photos: index % 3,
      closed: index % 50 === 49,
      cabinets: Array.from({ length: 1 + (index % 3) }, (_, cabinet) => scaledCabinet(id, index, cabinet)),
    };
  });
}

/** The operator's stations: the seeded ones and those the scale control last placed. */
export class StationBook {
  /**
   * Replaced as a whole and not changed in place, because STATIONS is shared by every book.
   */
  private list: readonly SeedStation[] = STATIONS;

  get all(): readonly SeedStation[] {
    return this.list;
  }

  /**
   * An undefined id matches no station, so handlers can pass the result of num straight in and
   * treat an unreadable id like an unknown one.
   */
  byId(id: number | undefined): SeedStation | undefined {
    return this.list.find((station) => station.id === id);
  }

  /** Replaces the stations placed before; answers the first new id. */
  place(scale: StationScale): number {
    // Starts again from STATIONS and not from the current list, so a second call does not pile up
    // stations or repeat their ids.
    this.list = [...STATIONS, ...scaledStations(scale)];
    return FIRST_SCALED_ID;
  }
}

/**
 * Great-circle distance by the haversine formula. The Math.min keeps a rounding excess above 1
 * away from asin, which would return NaN, and a NaN distance fails the radius test in within.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * An empty specIds and a false storage mean no restriction. minSoc hides no cabinet; it only
 * decides which batteries usable counts.
 */
interface Filter {
  minSoc: number;
  specIds: number[];
  storage: boolean;
}

/** A bare query key (a null the app sent) reads as no value. */
const num = (value: unknown): number | undefined => {
  // Number('') is 0, so the empty text is kept from conversion and ends up undefined; otherwise a
  // missing coordinate would read as 0. '12' gives 12, and 'abc' gives NaN, which the next line
  // turns into undefined.
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * Accepts one value, a list or nothing. '12' gives [12], and ['11', 'x', 0] gives [11]: unreadable
 * entries are dropped, and so is 0, which leaves [0] meaning no restriction.
 */
function specIdsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.flatMap((v) => num(v) ?? []).filter((id) => id !== 0);
}

/** The cabinets of a station that pass the filter; none when the station does not. */
function matchingCabinets(station: SeedStation, filter: Filter): SeedCabinet[] {
  // Charge is not tested here, so a cabinet whose batteries are all below minSoc still passes and
  // shows a count of 0.
  return station.cabinets.filter(
    (cabinet) =>
      (filter.specIds.length === 0 || filter.specIds.includes(cabinet.specId)) && (!filter.storage || cabinet.storage),
  );
}

/**
 * The limit is inclusive: of the charges 95, 88, 81, 76 and 67, a minSoc of 81 counts three.
 */
const usable = (cabinet: SeedCabinet, minSoc: number): number => cabinet.socs.filter((soc) => soc >= minSoc).length;
const emptyDoors = (cabinet: SeedCabinet): number => cabinet.doors - cabinet.socs.length;

/**
 * The caller passes the cabinets to show, so a filtered list can hold fewer than the station has.
 * count respects minSoc while batteryCount takes in every battery; offline cabinets stay in with
 * onlineStatus 0.
 */
function listEntry(station: SeedStation, cabinets: SeedCabinet[], filter: Filter) {
  return {
    id: station.id,
    name: station.name,
    lng: station.lng,
    lat: station.lat,
    detailAddress: station.detailAddress,
    belonStatus: station.belonStatus,
    cabinetlist: cabinets.map((cabinet) => ({
      cabinetId: cabinet.cabinetId,
      count: usable(cabinet, filter.minSoc),
      emptyDoorCount: emptyDoors(cabinet),
      batteryCount: cabinet.socs.length,
      onlineStatus: cabinet.online ? 1 : 0,
    })),
  };
}

/**
 * Returns the stations up to and including km away, nearest first, each with its distance so that
 * callers need not compute it again. Paging and navigationDetail depend on this order. The map
 * makes a new array, so the sort leaves the book's own list alone.
 */
function within(stations: StationBook, lat: number, lng: number, km: number) {
  return stations.all
    .map((station) => ({ station, km: distanceKm(lat, lng, station.lat, station.lng) }))
    .filter((entry) => entry.km <= km)
    .sort((a, b) => a.km - b.km);
}

/**
 * Draws a cabinet as an SVG inside a data address, so no image file is needed. The hue comes from
 * the id and index: station 1001, picture 1 gives (47047 + 90) % 360 = 337.
 */
function photo(station: SeedStation, index: number): string {
  const hue = (station.id * 47 + index * 90) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280"><rect width="750" height="280" fill="hsl(${hue},35%,82%)"/><rect x="280" y="40" width="190" height="220" rx="14" fill="#1f2d3d"/><g fill="#0cae80">${[
    0, 1, 2, 3,
  ]
    .map(
      (row) =>
        `<rect x="298" y="${60 + row * 48}" width="70" height="36" rx="5"/><rect x="382" y="${60 + row * 48}" width="70" height="36" rx="5"/>`,
    )
    .join('')}</g><text x="375" y="272" font-size="18" fill="#fff" text-anchor="middle">${station.name}</text></svg>`;
  // The encoding is needed because a bare # in the colours would start a fragment and cut the
  // picture off; it also covers the Chinese station name.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Groups the batteries of online cabinets by specification and leaves out specifications without
 * any. Charges of 95, 88, 81, 76 and 67 give a borrowNumber of 5, with 3 at 80 or more and 2 from
 * 60 up to 80; a charge below 60 counts in borrowNumber only. cabinetlist still names the offline
 * cabinets, but their empty doors are not added up. nearestSitesDR and searchPageDR take their
 * battery counts from here.
 */
export function stationDetail(station: SeedStation) {
  const bySpec = SPECS.map((spec) => {
    const cabinets = station.cabinets.filter((c) => c.specId === spec.orgSpecId && c.online);
    const socs = cabinets.flatMap((c) => c.socs);
    return {
      batteryTypeName: spec.orgSpecName,
      borrowNumber: socs.length,
      volumeSoc80Count: socs.filter((soc) => soc >= 80).length,
      volumeSoc6080Count: socs.filter((soc) => soc >= 60 && soc < 80).length,
    };
  }).filter((entry) => entry.borrowNumber > 0);
  return {
    id: station.id,
    name: station.name,
    lng: station.lng,
    lat: station.lat,
    detailAddress: station.detailAddress,
    isOpen: true,
    openTime: '24H',
    newbatterylist: bySpec,
    cabinetlist: station.cabinets.map((cabinet) => ({ onlineStatus: cabinet.online ? 1 : 0 })),
    filelist: Array.from({ length: station.photos }, (_, i) => ({ url: photo(station, i) })),
    belonStatus: station.belonStatus,
    emptyDoorCount: station.cabinets.filter((c) => c.online).reduce((sum, c) => sum + emptyDoors(c), 0),
  };
}

/**
 * Reads one body field without trusting the body's shape: null or a plain value gives undefined,
 * which num and specIdsOf take as not sent.
 */
function field(ctx: RouteContext, name: string): unknown {
  const body = ctx.body as Record<string, unknown> | null;
  return body && typeof body === 'object' ? body[name] : undefined;
}

/**
 * Lists the stations around the map centre that have at least one cabinet passing the filter, and
 * shows only those cabinets.
 */
function homeSiteList(ctx: RouteContext) {
  const lat = num(field(ctx, 'centerLat'));
  const lng = num(field(ctx, 'centerLng'));
  // Compared with undefined and not tested for truth, because 0 is a valid coordinate.
  if (lat === undefined || lng === undefined) return fail(400, '缺少中心点');
  const filter: Filter = {
    minSoc: num(field(ctx, 'batteryVolumeSoc')) ?? 0,
    specIds: specIdsOf(field(ctx, 'orgSpecId')),
    storage: field(ctx, 'batteryStorage') === true,
  };
  // 15 km when nothing readable is sent, and at most 50: a request for 200 is answered as 50.
  const radius = Math.min(num(field(ctx, 'radiusKm')) ?? 15, 50);
  const list = within(ctx.state.stations, lat, lng, radius).flatMap(({ station }) => {
    const cabinets = matchingCabinets(station, filter);
    return cabinets.length === 0 ? [] : [listEntry(station, cabinets, filter)];
  });
  return ok(list);
}

function siteDetail(ctx: RouteContext) {
  const station = ctx.state.stations.byId(num(ctx.query.Id));
  return station ? ok(stationDetail(station)) : fail(500, '站点不存在');
}

/** The nearest station holding a cabinet that passes the filter (query keys as the app sends them). */
function navigationDetail(ctx: RouteContext) {
  riderOf(ctx);
  const lat = num(ctx.query.Lat);
  const lng = num(ctx.query.Lng);
  if (lat === undefined || lng === undefined) return fail(400, '缺少位置');
  // Query values arrive as text, so storage is compared with 'true' here, while the handlers that
  // read a body compare with the boolean. Specifications come from queryLists because the key may
  // repeat.
  const filter: Filter = {
    minSoc: num(ctx.query.batteryVolumeSoc) ?? 0,
    specIds: specIdsOf(ctx.queryLists.orgSpecId),
    storage: ctx.query.batteryStorage === 'true',
  };
  // The list is sorted, so the first hit is the nearest. Unlike the lists, this asks that a
  // matching cabinet be online; the answer then describes the whole station and not just the
  // matching cabinets.
  const nearest = within(ctx.state.stations, lat, lng, 50).find(({ station }) =>
    matchingCabinets(station, filter).some((c) => c.online),
  );
  return nearest ? ok(stationDetail(nearest.station)) : fail(500, '附近暂无可用站点');
}

/**
 * Answers the specifications found in the city's cabinets, offline ones included, in the order of
 * SPECS.
 */
function specList(ctx: RouteContext) {
  const code = field(ctx, 'cityCode');
  // Only the first four digits are compared, so the district code '440305' finds the stations of
  // '440300'. Without a code all stations count.
  const inCity =
    typeof code === 'string' && code !== ''
      ? ctx.state.stations.all.filter((s) => s.cityCode.slice(0, 4) === code.slice(0, 4))
      : ctx.state.stations.all;
  const ids = new Set(inCity.flatMap((s) => s.cabinets.map((c) => c.specId)));
  // There may be no rider or no package; the value then equals no specification and isSelect is
  // false throughout.
  const riderSpecId = ctx.rider && ctx.state.packages.get(ctx.rider.id)?.orgSpecId;
  return ok(
    SPECS.filter((spec) => ids.has(spec.orgSpecId)).map((spec) => ({
      ...spec,
      isSelect: spec.orgSpecId === riderSpecId,
    })),
  );
}

/**
 * Applies no cabinet filter, so each station shows all its cabinets. The two lists count
 * differently: cabinetlist includes the batteries of offline cabinets, specBatterylist does not.
 */
function nearestSitesDR(ctx: RouteContext) {
  const lat = num(field(ctx, 'lat'));
  const lng = num(field(ctx, 'lng'));
  if (lat === undefined || lng === undefined) return fail(400, '缺少位置');
  const list = within(ctx.state.stations, lat, lng, Math.min(num(field(ctx, 'km')) ?? 15, 50)).map(({ station }) => ({
    ...listEntry(station, station.cabinets, { minSoc: 0, specIds: [], storage: false }),
    specBatterylist: stationDetail(station).newbatterylist.map((entry) => ({
      specName: entry.batteryTypeName,
      borrowNumber: entry.borrowNumber,
      volumeSoc80Count: entry.volumeSoc80Count,
      volumeSoc6080Count: entry.volumeSoc6080Count,
    })),
  }));
  return ok(list);
}

const SEARCH_PAGE_MAX = 50;
/** The station search reaches as far as the home map's widest view. */
const SEARCH_REACH_KM = 50;
/**
 * Rounds to two decimals: 1.2371 becomes 1.24.
 */
const km2 = (km: number): number => Math.round(km * 100) / 100;

/** One page of the stations nearest to a point, by name or address, as the station search asks. */
function pageOf<T>(ctx: RouteContext, list: T[], sizeKey: string): T[] {
  // Page and size are pulled into range instead of refused: page 0 becomes 1, size 500 becomes 50.
  // Page 2 of size 20 takes entries 20 to 39, and a page past the end is empty. sizeKey is a
  // parameter because the two searches name the field differently.
  const page = Math.max(1, Math.trunc(num(field(ctx, 'page')) ?? 1));
  const size = Math.min(Math.max(1, Math.trunc(num(field(ctx, sizeKey)) ?? 20)), SEARCH_PAGE_MAX);
  return list.slice((page - 1) * size, page * size);
}

/**
 * A keyword that is blank or no text matches every station; otherwise the trimmed text must occur
 * as it stands in the name or the address.
 */
function keywordMatches(station: SeedStation, keyword: unknown): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim() : '';
  return wanted === '' || station.name.includes(wanted) || station.detailAddress.includes(wanted);
}

const specName = (specId: number): string => SPECS.find((spec) => spec.orgSpecId === specId)?.orgSpecName ?? '';

/**
 * A specification found only in offline cabinets is still listed, with count 0. Plans
 * '1/11/9/12/s' and '0/12/4/12' with minSoc 0 give 48V with 9, 60V with 0, and 3 empty doors.
 */
function searchRow(station: SeedStation, km: number, cabinets: SeedCabinet[], filter: Filter) {
  const online = cabinets.filter((cabinet) => cabinet.online);
  const specIds = [...new Set(cabinets.map((cabinet) => cabinet.specId))];
  return {
    id: station.id,
    name: station.name,
    lng: station.lng,
    lat: station.lat,
    detailAddress: station.detailAddress,
    distance: km2(km),
    belonStatus: station.belonStatus,
    emptyDoorCount: online.reduce((sum, cabinet) => sum + emptyDoors(cabinet), 0),
    newSpeclist: specIds.map((specId) => ({
      name: specName(specId),
      count: online.filter((c) => c.specId === specId).reduce((sum, c) => sum + usable(c, filter.minSoc), 0),
    })),
    cabinetList: cabinets.map((cabinet) => ({ onlineStatus: cabinet.online ? 1 : 0 })),
  };
}

function sitePage(ctx: RouteContext) {
  const lat = num(field(ctx, 'lat'));
  const lng = num(field(ctx, 'lng'));
  if (lat === undefined || lng === undefined) return fail(400, '缺少位置');
  const filter: Filter = {
    minSoc: num(field(ctx, 'batteryVolumeSoc')) ?? 0,
    specIds: specIdsOf(field(ctx, 'orgSpecId')),
    storage: field(ctx, 'batteryStorage') === true,
  };
  // Keyword and filter apply before pageOf cuts the page; cutting first would leave pages short
  // although more stations match.
  const rows = within(ctx.state.stations, lat, lng, SEARCH_REACH_KM).flatMap(({ station, km }) => {
    if (!keywordMatches(station, field(ctx, 'searchKey'))) return [];
    const cabinets = matchingCabinets(station, filter);
    return cabinets.length === 0 ? [] : [searchRow(station, km, cabinets, filter)];
  });
  return ok({ items: pageOf(ctx, rows, 'pageSize') });
}

/** A station's doors: its batteries first, then empty doors; the first cabinet's last door is disabled. */
function doorsOf(cabinet: SeedCabinet, index: number, riderSpecId: number | undefined) {
  const spec = specName(cabinet.specId).toLowerCase();
  return Array.from({ length: cabinet.doors }, (_, door) => {
    // Batteries fill the doors from the first one on, so an index past the last charge gives
    // undefined and means an empty door.
    const soc = cabinet.socs[door];
    if (soc !== undefined)
      return {
        batterySpec: spec,
        status: 0,
        // one battery whose charge the cabinet could not read
        ...(index === 1 && door === 2 ? {} : { batteryVolumeSoc: soc }),
        batterySn: `XY${cabinet.cabinetId.slice(-6)}${String(door + 1).padStart(2, '0')}`,
        isNonstandard: riderSpecId !== undefined && cabinet.specId !== riderSpecId,
      };
    // Reached only by a door without a battery, so a full first cabinet has no disabled door. With
    // 5 batteries and 12 doors, doors 0 to 4 hold batteries, 11 is disabled, 6 and 9 carry no
    // status, and 5, 7, 8 and 10 have status 2.
    if (index === 0 && door === cabinet.doors - 1) return { status: 1 };
    return door % 3 === 0 ? {} : { status: 2 };
  });
}

function siteDetailPage(ctx: RouteContext) {
  const station = ctx.state.stations.byId(num(ctx.query.Id));
  if (!station) return fail(500, '站点不存在');
  const packageSpec = ctx.rider && ctx.state.packages.get(ctx.rider.id)?.orgSpecId;
  // Narrows to a number or undefined. With undefined, doorsOf marks no battery as nonstandard.
  const riderSpecId = typeof packageSpec === 'number' ? packageSpec : undefined;
  return ok({
    name: station.name,
    isOpen: !station.closed,
    openTime: station.closed ? '08:00-20:00' : '00:00-24:00',
    lng: station.lng,
    lat: station.lat,
    detailAddress: station.detailAddress,
    filelist: Array.from({ length: station.photos }, (_, i) => ({ url: photo(station, i) })),
    cabinets: station.cabinets.map((cabinet, index) => ({
      cabinetId: cabinet.cabinetId,
      cabinetname: `${station.name.replace(/换电站|骑手站/, '')}${index + 1}号换电柜`,
      onlineStatus: cabinet.online ? 1 : 0,
      doorList: doorsOf(cabinet, index, riderSpecId),
    })),
    belonStatus: station.belonStatus,
  });
}

/**
 * The backup host's search: it takes 'keyword' and 'size' where sitePage takes 'searchKey' and
 * 'pageSize', and it has no cabinet filter.
 */
function searchPageDR(ctx: RouteContext) {
  const lat = num(field(ctx, 'lat'));
  const lng = num(field(ctx, 'lng'));
  if (lat === undefined || lng === undefined) return fail(400, '缺少位置');
  const rows = within(ctx.state.stations, lat, lng, SEARCH_REACH_KM)
    .filter(({ station }) => keywordMatches(station, field(ctx, 'keyword')))
    .map(({ station, km }) => {
      const counts = stationDetail(station).newbatterylist;
      // stationDetail leaves out specifications without batteries in online cabinets, hence the
      // fallback to 0.
      const countOf = (name: string) => counts.find((entry) => entry.batteryTypeName === name)?.borrowNumber ?? 0;
      return {
        id: station.id,
        name: station.name,
        detailAddress: station.detailAddress,
        lng: station.lng,
        lat: station.lat,
        distance: km2(km),
        count48: countOf('48V'),
        count60: countOf('60V'),
        cabinetlist: station.cabinets.map((cabinet) => ({ onlineStatus: cabinet.online ? 1 : 0 })),
        specBatterylist: counts.map((entry) => ({
          specName: entry.batteryTypeName,
          borrowNumber: entry.borrowNumber,
          volumeSoc80Count: entry.volumeSoc80Count,
          volumeSoc6080Count: entry.volumeSoc6080Count,
        })),
      };
    });
  return ok({ rows: pageOf(ctx, rows, 'size') });
}

/** The backup host's battery type: 0 is 48V; the 72V cabinets send it as the text "0". */
const BATTERY_TYPE: Record<number, unknown> = { 11: 0, 12: 1, 13: '0' };

/**
 * The same door layout as doorsOf in the backup host's form: charges are text, states are Chinese
 * words, and an empty door still has a type and the charge '0'. A charge of 95 reads as full and
 * 88 as charging; the first cabinet's second door gives '88.5' when it holds a battery charged to
 * 88.
 */
function drDoorsOf(cabinet: SeedCabinet, index: number) {
  return Array.from({ length: cabinet.doors }, (_, door) => {
    const soc = cabinet.socs[door];
    if (soc !== undefined)
      return {
        batteryType: BATTERY_TYPE[cabinet.specId],
        batteryStatus: soc >= 90 ? '充满' : '正在充电',
        // a reading the backup host garbled: no decimal integer
        batterySOC: index === 0 && door === 1 ? `${soc}.5` : String(soc),
      };
    if (index === 0 && door === cabinet.doors - 1) return { batteryType: 1, batteryStatus: '禁用', batterySOC: '0' };
    return { batteryType: 1, batteryStatus: door % 4 === 0 ? '异常' : '无电池', batterySOC: '0' };
  });
}

/**
 * Differs in form from siteDetailPage: the key is siteId, pictures are plain addresses without a
 * url object, and onlineStatus is a boolean and not 1 or 0.
 */
function cabinetsBySiteDR(ctx: RouteContext) {
  const station = ctx.state.stations.byId(num(ctx.query.siteId));
  if (!station) return fail(500, '站点不存在');
  return ok({
    imgs: Array.from({ length: station.photos }, (_, i) => photo(station, i)),
    cabinets: station.cabinets.map((cabinet, index) => ({
      cabinetId: cabinet.cabinetId,
      cabinetName: `${station.name.replace(/换电站|骑手站/, '')}${index + 1}号换电柜`,
      // the backup host leaves the state out for a cabinet it has not heard from lately
      ...(index === 1 && cabinet.online ? {} : { onlineStatus: cabinet.online }),
      doorList: drDoorsOf(cabinet, index),
    })),
  });
}

/**
 * Paths and function names cross over: app/site/siteDetail is served by siteDetailPage, while the
 * function siteDetail serves homeSiteDetail.
 */
export function registerStationRoutes(router: HostRouter): void {
  router.post('app/site/page', sitePage);
  router.get('app/site/siteDetail', siteDetailPage);
  router.post('app/site/homeSitelistV2', homeSiteList, { public: true });
  router.get('app/site/homeSiteDetail', siteDetail, { public: true });
  router.get('app/site/navigationDetail', navigationDetail);
  router.post('app/site/getOrgspecList', specList, { public: true });
}

/**
 * Registered apart from the main routes, so the caller chooses the router for each set; these
 * handlers too read ctx.state.stations.
 */
export function registerStationBackupRoutes(router: HostRouter): void {
  router.post('app/api/cabinet/queryNearestSiteApp', nearestSitesDR, { public: true });
  router.post('app/api/cabinet/queryNearestSitePageApp', searchPageDR);
  router.get('app/api/cabinet/queryCabinetBySite', cabinetsBySiteDR);
}

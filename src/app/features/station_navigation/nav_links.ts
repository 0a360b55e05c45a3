import { decimalText } from '@/app/util/decimal_text';
import { CoordinateTransformationUtils } from './coordinate_transformation_utils';

/** What RFC 3986 does not allow in a link, percent-encoded as UTF-8; escapes already there stay. */
export function asUri(link: string): string {
  return link.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (char) =>
    encodeURIComponent(char),
  );
}

/** The name is one query value: "&", "#" or "%" in an address can neither add a parameter nor cut the link. */
const queryValue = (name: string): string => encodeURIComponent(name);

/** A riding route in Baidu Maps to a BD-09 point: latitude first. */
export function baiduRideLink(longitude: number, latitude: number, name: string): string {
  return asUri(
    `baidumap://map/direction?destination=name:${queryValue(name)}|latlng:${decimalText(latitude)},${decimalText(longitude)}` +
      '&coord_type=bd09ll&mode=riding&src=webapp.骁驿新能源科技有限公司.骁驿出行',
  );
}

/** An electric-bike route in AMap, whose destination is GCJ-02. */
export function amapRideLink(longitude: number, latitude: number, name: string): string {
  const point = CoordinateTransformationUtils.bd2gd(longitude, latitude);
  return asUri(
    `amapuri://route/plan/?rideType=elebike&sourceApplication=骁驿出行&dlat=${decimalText(point.lat)}` +
      `&dlon=${decimalText(point.lon)}&dname=${queryValue(name)}&dev=0&t=3`,
  );
}

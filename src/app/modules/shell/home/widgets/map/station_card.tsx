/*
 * Draws the card of the station selected in HomeMap, and nothing while isShowStation is false.
 * Station details and route figures are separate values there: missing details get placeholders,
 * whereas the route figures are printed as they stand. The card starts no navigation itself but
 * passes the tap to the parent through onNavigate.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import type { HomeMap } from '../../controllers/home_map';
import { NavigateArrowIcon, StationIcon } from './map_icons';
import '@/app/widgets/tap_target.css';
import './station_card.css';

/** "需要骑行 [h 小时] m 分钟": no hours part at 0 hours; 0 minutes reads 1. */
export function ridingParts(hours: string, minutes: string): string[] {
  // Both arguments are strings and are compared with the text '0'. For example '1' and '25' give
  // 需要骑行, 1, 小时, 25, 分钟, while '0' and '0' give 需要骑行, 1, 分钟.
  return ['需要骑行', ...(hours === '0' ? [] : [hours, '小时']), minutes === '0' ? '1' : minutes, '分钟'];
}

/** The card of the selected station under the top bar. */
export const StationCard = observer(function StationCard({
  map,
  onNavigate,
}: {
  map: HomeMap;
  onNavigate(): void;
}): ReactElement | null {
  // Leaving before the other fields are read also means that a hidden card is not re-rendered when
  // the route or the details change.
  if (!map.isShowStation) return null;
  // May be undefined while the card is up; the name and address then read -- and the cabinet count
  // 0.
  const detail = map.stationDetail;
  // Index keys are enough for the ride parts: the spans hold no state, so when the hours come or
  // go and the parts shift, only their text changes.
  return (
    <div
      className="zv-station-card-frame"
      data-testid="station-card"
      style={{ width: w(900), margin: `${w(16)}px auto 0` }}
    >
      <div className="zv-station-card-main" style={{ padding: `${w(20)}px ${w(24)}px`, gap: w(16) }}>
        <div className="zv-station-card-icon" style={{ width: w(72), height: w(72) }}>
          <StationIcon size={sp(40)} />
        </div>
        <div className="zv-station-card-info">
          <div className="zv-station-card-line zv-station-card-name" style={{ fontSize: sp(32), paddingRight: w(110) }}>
            {detail?.name ?? '--'}
          </div>
          <div className="zv-station-card-line zv-station-card-address" style={{ fontSize: sp(24), marginTop: w(6) }}>
            <b className="zv-station-card-distance">{`${map.routeDistance}${map.routeDistanceUnit}`}</b>
            {` | ${detail?.detailAddress ?? '--'}`}
          </div>
          <div className="zv-station-card-ride" style={{ fontSize: sp(24), marginTop: w(6) }}>
            {ridingParts(map.routeHours, map.routeMinutes).map((part, i) => (
              <span key={i}>{part}</span>
            ))}
          </div>
        </div>
        <span className="zv-station-card-open" style={{ fontSize: sp(22), padding: `${w(4)}px ${w(14)}px` }}>
          营业中
        </span>
      </div>
      <div className="zv-station-card-foot" style={{ padding: `${w(12)}px ${w(24)}px` }}>
        <span className="zv-station-card-online" style={{ padding: `${w(4)}px ${w(16)}px`, fontSize: sp(22) }}>
          {`● 机柜在线(${detail?.onlineCabinetCount ?? 0})`}
        </span>
        <button
          type="button"
          className="zv-station-card-navigate zv-tap-target"
          onClick={onNavigate}
          style={{ padding: `${w(6)}px ${w(22)}px`, fontSize: sp(24) }}
        >
          <NavigateArrowIcon size={sp(24)} />
          导航
        </button>
      </div>
    </div>
  );
});

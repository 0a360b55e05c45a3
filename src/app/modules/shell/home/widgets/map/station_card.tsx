import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import type { HomeMap } from '../../controllers/home_map';
import { NavigateArrowIcon, StationIcon } from './map_icons';
import '@/app/widgets/tap_target.css';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "需要骑行 [h 小时] m 分钟": no hours part at 0 hours; 0 minutes reads 1. */
export function ridingParts(hours: string, minutes: string): string[] {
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
  if (!map.isShowStation) return null;
  const detail = map.stationDetail;
  return (
    <div
      data-testid="station-card"
      style={{
        width: w(900),
        margin: `${w(16)}px auto 0`,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        // not clipped, and over the rows under it: the hit area of "导航" reaches past the card
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: '10px 10px 0 0',
          padding: `${w(20)}px ${w(24)}px`,
          position: 'relative',
          display: 'flex',
          gap: w(16),
        }}
      >
        <div
          style={{
            width: w(72),
            height: w(72),
            borderRadius: 8,
            background: '#E7F7F0',
            color: '#0CAE80',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <StationIcon size={sp(40)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: sp(32), color: '#000', paddingRight: w(110), ...oneLine }}>
            {detail?.name ?? '--'}
          </div>
          <div style={{ fontSize: sp(24), color: '#999', marginTop: w(6), ...oneLine }}>
            <b style={{ color: '#0CAE80' }}>{`${map.routeDistance}${map.routeDistanceUnit}`}</b>
            {` | ${detail?.detailAddress ?? '--'}`}
          </div>
          <div style={{ fontSize: sp(24), color: '#333', marginTop: w(6), display: 'flex', gap: 3 }}>
            {ridingParts(map.routeHours, map.routeMinutes).map((part, i) => (
              <span key={i}>{part}</span>
            ))}
          </div>
        </div>
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            background: '#0CAE80',
            color: '#fff',
            fontSize: sp(22),
            padding: `${w(4)}px ${w(14)}px`,
            borderBottomLeftRadius: 10,
            borderTopRightRadius: 10,
          }}
        >
          营业中
        </span>
      </div>
      <div
        style={{
          background: '#E7F7F0',
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${w(12)}px ${w(24)}px`,
        }}
      >
        <span
          style={{
            background: '#0CAE80',
            color: '#fff',
            borderRadius: 12,
            padding: `${w(4)}px ${w(16)}px`,
            fontSize: sp(22),
          }}
        >
          {`● 机柜在线(${detail?.onlineCabinetCount ?? 0})`}
        </span>
        <button
          type="button"
          className="zv-tap-target"
          onClick={onNavigate}
          style={{
            background: '#1a1a1a',
            color: '#fff',
            border: 'none',
            borderRadius: 14,
            padding: `${w(6)}px ${w(22)}px`,
            fontSize: sp(24),
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <NavigateArrowIcon size={sp(24)} />
          导航
        </button>
      </div>
    </div>
  );
});

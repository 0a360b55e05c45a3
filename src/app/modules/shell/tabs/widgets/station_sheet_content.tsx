import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import noneUrl from '@assets/images/img_content_none.png';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import type { BatterylistBean, NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { OnHomeBottomDialogCallBack, OnHomeNearStationCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import type { NewTabsController } from '../controllers/new_tabs_controller';
import { isDRMode } from '../controllers/shell_state';
import { photoHeroProps, photoHeroTag } from '@/app/widgets/photo_hero';
import { ScanMarkIcon } from '@/app/widgets/scan_mark_icon';
import { CorrectionIcon, NearbyStationIcon } from './station_sheet_icons';

function Photos({ station }: { station: NewMapOnlineModel }): ReactElement {
  const [page, setPage] = useState(0);
  const files = station.filelist;
  const box = { height: w(280), borderRadius: 18, overflow: 'hidden', marginTop: w(4), position: 'relative' } as const;
  if (files.length === 0)
    return (
      <div style={box}>
        <img src={noneUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
    );
  const urls = files.map((f) => (f.url ?? '').trim());
  const images = urls.filter((url) => url !== '');
  // the viewer lists only real pictures: a tile's place among them, none for an empty tile
  const viewerIndex = (i: number): number | undefined =>
    urls[i] === '' ? undefined : urls.slice(0, i).filter((url) => url !== '').length;
  return (
    <div style={box}>
      <div
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: '100%',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((url, i) => {
          const index = viewerIndex(i);
          return (
            <img
              key={i}
              src={index === undefined ? noneUrl : url}
              alt="站点图片"
              {...(index === undefined ? {} : photoHeroProps(photoHeroTag('map_station', index, url)))}
              onError={(e) => (e.currentTarget.src = noneUrl)}
              onClick={() => {
                if (index === undefined) return;
                void Nav.toNamed('/photo-detail', {
                  title: '站点图片',
                  imageList: images,
                  index,
                  heroScope: 'map_station',
                });
              }}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'cover', scrollSnapAlign: 'start' }}
            />
          );
        })}
      </div>
      <span
        style={{
          position: 'absolute',
          right: w(40),
          bottom: w(20),
          background: 'rgba(0,0,0,0.5)',
          color: '#fff',
          borderRadius: 10,
          padding: '0 8px',
          fontSize: sp(24),
        }}
      >{`${page + 1}/${files.length}`}</span>
    </div>
  );
}

function BatteryRow({ battery }: { battery: BatterylistBean }): ReactElement {
  const cell = (value: string, caption: string, colour = '#333') => (
    <div style={{ textAlign: 'center' }}>
      <div style={{ color: colour, fontWeight: 600, fontSize: sp(32) }}>{value}</div>
      <div style={{ color: '#999999', fontSize: sp(22) }}>{caption}</div>
    </div>
  );
  return (
    <div
      style={{
        background: '#F4F5F7',
        borderRadius: 10,
        display: 'flex',
        justifyContent: 'space-around',
        padding: `${w(16)}px 0`,
        marginTop: w(12),
      }}
    >
      {cell(battery.batteryTypeName ?? '--', '电池型号', '#0CAE80')}
      {cell(String(battery.borrowNumber ?? 0), '可以换电池数')}
      {cell(String(battery.volumeSoc80Count ?? 0), '电量≥80%')}
    </div>
  );
}

function openDetail(s: NewMapOnlineModel): void {
  void Nav.toNamed('/new-station-detail', {
    id: s.id,
    distance: s.distance,
    name: s.name,
    lat: s.lat,
    lng: s.lng,
    detailAddress: s.detailAddress,
  });
}

function correct(s: NewMapOnlineModel): void {
  if (isDRMode()) {
    void Alerts.alert({
      title: '提示',
      message: '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！',
      confirmText: '知道了',
    });
    return;
  }
  void Nav.toNamed('/info-error', { lat: s.lat, lng: s.lng, detailAddress: s.detailAddress, name: s.name });
}

/** The station sheet's content: photos, batteries by type, empty doors and the three actions. */
export const StationSheetContent = observer(function StationSheetContent({
  controller,
}: {
  controller: NewTabsController;
}): ReactElement {
  const station = controller.sheetStation;
  const action = (label: string, icon: ReactElement, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: sp(22),
        color: '#333',
        marginLeft: w(18),
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <div data-testid="station-sheet">
      <button
        type="button"
        aria-label="收起"
        className="zv-station-sheet-handle"
        onClick={() => EventUtils.instance.fire(new OnHomeBottomDialogCallBack(false))}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: `${w(2)}px 0 ${w(6)}px`,
        }}
      >
        <span
          style={{ display: 'block', width: 48, height: 5, borderRadius: 3, background: '#cfd4d9', margin: '4px auto' }}
        />
      </button>
      <div
        style={{
          background: '#fff',
          borderRadius: '18px 18px 0 0',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
          padding: `0 ${w(4) + 8}px`,
        }}
      >
        <Photos key={station.id ?? 0} station={station} />
        <div role="button" tabIndex={0} onClick={() => openDetail(station)} style={{ paddingTop: w(4) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <b style={{ color: '#333333', fontSize: sp(30) }}>可用电池数量</b>
            <span
              style={{ marginLeft: w(6) + 4, color: 'rgba(12,174,128,0.6)', fontWeight: 600, fontSize: sp(24) }}
            >{`该站点空仓数:${station.emptyDoorCount ?? 0}个`}</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: '#91A399', fontWeight: 600, fontSize: sp(24) }}>查看站点详情 &gt;</span>
          </div>
          {station.newbatterylist.map((battery, i) => (
            <BatteryRow key={i} battery={battery} />
          ))}
        </div>
        <div
          style={{
            background: controller.isDR ? '#D0E2D1' : '#fff',
            marginTop: w(16),
            paddingTop: w(26),
            // the sheet lies over the bottom bar, down to the screen's edge
            paddingBottom: `calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {action('信息纠错', <CorrectionIcon size={sp(40)} />, () => correct(station))}
          {action('附近站点', <NearbyStationIcon size={sp(40)} />, () =>
            EventUtils.instance.fire(new OnHomeNearStationCallBack()),
          )}
          <button
            type="button"
            onClick={() => void controller.onScanClick()}
            style={{
              flex: 1,
              marginLeft: w(18),
              marginRight: w(18),
              height: 44,
              borderRadius: 22,
              border: 'none',
              background: '#111',
              color: '#fff',
              fontSize: sp(30),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <ScanMarkIcon size={sp(34)} />
            扫码换电
          </button>
        </div>
      </div>
    </div>
  );
});

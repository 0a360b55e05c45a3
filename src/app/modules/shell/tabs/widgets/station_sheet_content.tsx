/*
 * Draws the content of the map's station sheet: a photo strip, a tappable block with the battery
 * counts, and a row of actions. The observer component reads the station from the tabs controller
 * and passes it down as plain props, so the parts below it keep no copy. Taps leave in three ways:
 * events fired on the shared event bus, routes opened through Nav, and the scan call on the
 * controller. The only state held here is the photo page in view.
 */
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
import './station_sheet.css';
import '@/app/widgets/tap_target.css';

function Photos({ station }: { station: NewMapOnlineModel }): ReactElement {
  // Zero-based index of the photo in view; the counter adds one for display. It starts at 0 again
  // when the parent mounts the strip under a new key.
  const [page, setPage] = useState(0);
  const files = station.filelist;
  const box = { height: w(280), marginTop: w(4) };
  // Returning here is fine for React because the state hook above has already run; a hook added
  // below this line would be skipped for stations without files. No counter is drawn in this case.
  if (files.length === 0)
    return (
      <div className="zv-station-sheet-photos" style={box}>
        <img src={noneUrl} alt="" className="zv-station-sheet-photo" />
      </div>
    );
  // One entry per file, blanks kept, so a tile's position matches its file and the counter's
  // total; images drops the blanks for the viewer. With 'a', '', 'b' the strip has three tiles but
  // images has two, and the tile at 2 gets viewer index 1.
  const urls = files.map((f) => (f.url ?? '').trim());
  const images = urls.filter((url) => url !== '');
  // the viewer lists only real pictures: a tile's place among them, none for an empty tile
  const viewerIndex = (i: number): number | undefined =>
    urls[i] === '' ? undefined : urls.slice(0, i).filter((url) => url !== '').length;
  // The page is the scroll offset divided by the strip's width, rounded: at width 300 an offset of
  // 460 gives 1.53, so page 2 and the text "3/…". The number thus changes halfway through a swipe.
  // This relies on each tile being as wide as the strip.
  return (
    <div className="zv-station-sheet-photos" style={box}>
      <div
        className="zv-station-sheet-photo-strip"
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))}
      >
        {urls.map((url, i) => {
          // An undefined index marks a tile without an address: it shows the placeholder, gets no
          // hero props and ignores taps. Index 0 is a real picture, so the checks compare with
          // undefined and don't test for falsiness.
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
                // Opens the viewer on the filtered list, so index must be the place in images and
                // not i. The heroScope repeats the scope used in the tile's tag; change both
                // together.
                void Nav.toNamed('/photo-detail', {
                  title: '站点图片',
                  imageList: images,
                  index,
                  heroScope: 'map_station',
                });
              }}
              className="zv-station-sheet-photo zv-station-sheet-photo-page"
            />
          );
        })}
      </div>
      <span
        className="zv-station-sheet-photo-count"
        style={{ right: w(40), bottom: w(20), fontSize: sp(24) }}
      >{`${page + 1}/${files.length}`}</span>
    </div>
  );
}

/**
 * One battery type as three cells. A missing name shows as "--" and a missing count as 0; an empty
 * name stays empty, since ?? replaces only null and undefined.
 */
function BatteryRow({ battery }: { battery: BatterylistBean }): ReactElement {
  // The valueClass replaces the default class and isn't added to it, so a caller passing its own
  // must repeat the base class, as the type cell does.
  const cell = (value: string, caption: string, valueClass = 'zv-station-sheet-cell-value') => (
    <div className="zv-station-sheet-cell">
      <div className={valueClass} style={{ fontSize: sp(32) }}>
        {value}
      </div>
      <div className="zv-station-sheet-cell-caption" style={{ fontSize: sp(22) }}>
        {caption}
      </div>
    </div>
  );
  return (
    <div className="zv-station-sheet-battery" style={{ padding: `${w(16)}px 0`, marginTop: w(12) }}>
      {cell(battery.batteryTypeName ?? '--', '电池型号', 'zv-station-sheet-cell-value zv-station-sheet-cell-type')}
      {cell(String(battery.borrowNumber ?? 0), '可以换电池数')}
      {cell(String(battery.volumeSoc80Count ?? 0), '电量≥80%')}
    </div>
  );
}

/**
 * Hands over the fields the sheet already holds, not the whole station; a field the detail page
 * should get from here must be added to this list.
 */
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
  // Asked at the moment of the tap, not during rendering. In this mode the rider gets a notice and
  // the correction page isn't opened.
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
  // Read during render so that the observer can follow the controller. Its fields are used at once
  // without a null check, so a station must be set whenever this component is mounted.
  const station = controller.sheetStation;
  // Builds the two small icon buttons; the scan button is written out below because it has its own
  // class and margins.
  const action = (label: string, icon: ReactElement, onTap: () => void) => (
    <button
      type="button"
      className="zv-station-sheet-action zv-tap-target"
      onClick={onTap}
      style={{ fontSize: sp(22), marginLeft: w(18) }}
    >
      {icon}
      {label}
    </button>
  );
  // The handle only fires an event with false; closing the sheet is left to whoever listens.
  // Keying the photos by station id remounts them for another station, which resets both page and
  // scroll position; stations without an id share key 0. The detail tap covers the heading and
  // battery rows only, so swiping photos or using the actions doesn't open the detail page.
  return (
    <div data-testid="station-sheet">
      <button
        type="button"
        aria-label="收起"
        className="zv-station-sheet-handle"
        onClick={() => EventUtils.instance.fire(new OnHomeBottomDialogCallBack(false))}
        style={{ padding: `${w(2)}px 0 ${w(6)}px` }}
      >
        <span className="zv-station-sheet-grip" />
      </button>
      <div className="zv-station-sheet-body" style={{ padding: `0 ${w(4) + 8}px` }}>
        <Photos key={station.id ?? 0} station={station} />
        <div role="button" tabIndex={0} onClick={() => openDetail(station)} style={{ paddingTop: w(4) }}>
          <div className="zv-station-sheet-head">
            <b className="zv-station-sheet-title" style={{ fontSize: sp(30) }}>
              可用电池数量
            </b>
            <span
              className="zv-station-sheet-doors"
              style={{ marginLeft: w(6) + 4, fontSize: sp(24) }}
            >{`该站点空仓数:${station.emptyDoorCount ?? 0}个`}</span>
            <span className="zv-station-sheet-gap" />
            <span className="zv-station-sheet-more" style={{ fontSize: sp(24) }}>
              查看站点详情 &gt;
            </span>
          </div>
          {station.newbatterylist.map((battery, i) => (
            <BatteryRow key={i} battery={battery} />
          ))}
        </div>
        <div
          className={
            controller.isDR ? 'zv-station-sheet-actions zv-station-sheet-actions-dr' : 'zv-station-sheet-actions'
          }
          style={{
            marginTop: w(16),
            paddingTop: w(26),
            // the sheet lies over the bottom bar, down to the screen's edge
            paddingBottom: `calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {action('信息纠错', <CorrectionIcon size={sp(40)} />, () => correct(station))}
          {action('附近站点', <NearbyStationIcon size={sp(40)} />, () =>
            EventUtils.instance.fire(new OnHomeNearStationCallBack()),
          )}
          <button
            type="button"
            onClick={() => void controller.onScanClick()}
            className="zv-station-sheet-scan"
            style={{ marginLeft: w(18), marginRight: w(18), fontSize: sp(30) }}
          >
            <ScanMarkIcon size={sp(34)} />
            扫码换电
          </button>
        </div>
      </div>
    </div>
  );
});

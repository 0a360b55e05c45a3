/*
 * Lays out the station page: a photo band with the top buttons over it, then the info card, an
 * optional feed ad and one card per cabinet, with the scan button at the bottom. The view finds
 * the controller in the registry and passes it down, and the observer components repaint when the
 * info or page state they read changes. Until the station has loaded, a state display with a retry
 * takes the place of the cards, and the actions that need station data or a loaded page are
 * disabled. Taps go back to the controller, except for the back button, which navigates directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { h, sp, w } from '@/core/screen';
import { decimalText } from '@/app/util/decimal_text';
import { LyAdFeed } from '@/app/features/ads/ly_ad_feed';
import { EmptyData } from '@/app/widgets/empty_data';
import { OnScreenSwiper } from '@/app/widgets/on_screen_swiper';
import { photoHeroProps, photoHeroTag } from '@/app/widgets/photo_hero';
import { ScrollingText } from '@/app/widgets/scrolling_text';
import { EMPTY_PICTURE, ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { StationDetailController } from '../controllers/station_detail_controller';
import type { StationDetailCabinetsBean } from '../model/station_detail_model';
import { DoorTile } from './door_tile';
import { CorrectionIcon, NavigationIcon, PhoneIcon, StationPlaceholder } from './detail_icons';
import './station_detail_view.css';
import '@/app/widgets/tap_target.css';

/**
 * Sits outside the loaded check, so the placeholder shows during loading and after a failure as
 * well as for a station without photos.
 */
const PhotoBand = observer(function PhotoBand({ controller }: { controller: StationDetailController }) {
  const photos = controller.info.imageList;
  const height = h(480);
  if (photos.length === 0) return <StationPlaceholder height={height} />;
  return (
    <OnScreenSwiper
      autoplay
      autoplayInterval={3000}
      loop={false}
      style={{ '--height': `${height}px` } as React.CSSProperties}
      indicator={photos.length < 2 ? () => null : undefined}
      indicatorProps={{ style: { '--active-dot-color': 'var(--zv-color-station)' } as React.CSSProperties }}
    >
      {photos.map((photo, index) => (
        <OnScreenSwiper.Item key={index} onClick={() => controller.openPhoto(index)}>
          <div {...photoHeroProps(photoHeroTag('station_detail', index, photo))} style={{ height }}>
            <ZvNetworkImage
              address={photo}
              fit="cover"
              height={height}
              decodeWidth={window.innerWidth}
              loadingPicture={EMPTY_PICTURE}
              failurePicture={EMPTY_PICTURE}
              alt="站点图片"
            />
          </div>
        </OnScreenSwiper.Item>
      ))}
    </OnScreenSwiper>
  );
});

/**
 * Going back works in every state. The correction form is filled from the station's info, so its
 * button waits until the station has loaded.
 */
const TopButtons = observer(function TopButtons({ controller }: { controller: StationDetailController }) {
  return (
    <div className="zv-sd-top">
      <button type="button" className="zv-sd-top-button" onClick={() => Nav.back()}>
        <img className="zv-sd-back-icon" src={backIconUrl} alt="" />
        返回
      </button>
      <button
        type="button"
        className="zv-sd-top-button is-column"
        disabled={!controller.isLoaded}
        onClick={() => controller.correctInfo()}
      >
        <CorrectionIcon size={w(44)} />
        信息纠错
      </button>
    </div>
  );
});

/**
 * Rendered only once the station has loaded, so the initial values, such as a distance of 0 and
 * "not open", are not shown as facts about it.
 */
const InfoCard = observer(function InfoCard({ controller }: { controller: StationDetailController }) {
  const { info } = controller;
  return (
    <div className="zv-sd-card zv-sd-info">
      <div className="zv-sd-info-text">
        <div className="zv-sd-name">{info.name}</div>
        <div className="zv-sd-address">{`${decimalText(info.distance)}km | ${info.address}`}</div>
        <div className="zv-sd-tags">
          {info.belonStatus === 2 && <span className="zv-sd-tag is-partner">企业合作专属机柜</span>}
          <span className={`zv-sd-tag ${info.isOpen ? 'is-open' : ''}`}>{info.isOpen ? '营业中' : '未营业'}</span>
          <span className="zv-sd-hours">{info.hoursText}</span>
        </div>
      </div>
      <div className="zv-sd-actions">
        <button type="button" className="zv-sd-action" onClick={() => controller.callService()}>
          <PhoneIcon size={w(48)} />
          电话
        </button>
        <span className="zv-sd-divider" />
        <button type="button" className="zv-sd-action" onClick={() => controller.navigate()}>
          <NavigationIcon size={w(48)} />
          导航
        </button>
      </div>
    </div>
  );
});

/**
 * Not an observer: the cabinets array is tracked by reference only, so changed cabinets arrive as
 * new props from the Cabinets component.
 */
function CabinetCard({
  controller,
  cabinet,
}: {
  controller: StationDetailController;
  cabinet: StationDetailCabinetsBean;
}) {
  // An absent status counts as offline here. Cabinets from the backup host have been given 0 or 1
  // before they get here.
  const online = cabinet.onlineStatus === 1;
  return (
    <div className="zv-sd-card" data-testid="cabinet-card">
      <div className="zv-sd-cabinet-head">
        <span className={`zv-sd-state ${online ? 'is-online' : ''}`}>{online ? '在线中' : '离线中'}</span>
        <ScrollingText text={cabinet.cabinetname ?? ''} style={{ flex: 1, fontSize: sp(30), fontWeight: 600 }} />
      </div>
      <div className="zv-sd-cabinet-id">
        <span className="zv-sd-cabinet-code">{`机柜编号:${cabinet.cabinetId ?? ''}`}</span>
        <button
          type="button"
          className="zv-sd-copy zv-tap-target"
          onClick={() => void controller.copyCabinetId(cabinet)}
        >
          复制
        </button>
      </div>
      {cabinet.doorList.length > 0 && (
        <div className="zv-sd-doors">
          {cabinet.doorList.map((door, index) => (
            <DoorTile key={index} door={door} position={index + 1} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Reads the array in a component of its own, so a new list repaints the cards without the rest of
 * the page. The index in the key keeps it unique when cabinet codes are missing or repeated.
 */
const Cabinets = observer(function Cabinets({ controller }: { controller: StationDetailController }) {
  return (
    <>
      {controller.info.cabinets.map((cabinet, index) => (
        <CabinetCard key={`${cabinet.cabinetId}-${index}`} controller={controller} cabinet={cabinet} />
      ))}
    </>
  );
});

export const StationDetailView = observer(function StationDetailView(): ReactElement {
  // The page's binding must have registered the controller before this renders. The lookup runs on
  // each render and relies on the registry handing back the same controller, as the loaded data
  // lives in it.
  const controller = Registry.find(StationDetailController);
  return (
    <div className="zv-sd-page" style={{ fontSize: sp(28) }}>
      <div className="zv-sd-scroll">
        <div className="zv-sd-sheet-layer">
          <PhotoBand controller={controller} />
          <TopButtons controller={controller} />
        </div>
        {controller.isLoaded ? (
          <>
            <InfoCard controller={controller} />
            {controller.showsFeedAd && <LyAdFeed />}
            <Cabinets controller={controller} />
          </>
        ) : (
          EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
        )}
        <div style={{ height: h(200) }} />
      </div>
      <div className="zv-sd-bottom" style={{ height: h(160) }}>
        <button type="button" className="zv-sd-scan" disabled={!controller.isLoaded} onClick={() => controller.scan()}>
          扫码换电
        </button>
      </div>
    </div>
  );
});

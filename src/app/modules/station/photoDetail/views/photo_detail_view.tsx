import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import backUrl from '@assets/images/icon_back.png';
import { zvNetworkImageProvider } from '@/app/widgets/zv_network_image';
import { LottieView } from '@/app/widgets/lottie_view';
import { flyFrom, photoHeroRect } from '@/app/widgets/photo_hero';
import { Nav } from '@/core/navigation';
import { PageImageViewer } from '@/core/overlay_entry/page_image_viewer';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { PhotoDetailController } from '../controllers/photo_detail_controller';
import { assetUrl, pictureSource } from './picture_source';
import './photo_detail_view.css';
import '@/app/widgets/tap_target.css';

const close = () => Nav.back();

/** On opening, the shown picture flies in from the thumbnail it was tapped on, if that is on screen. */
function useHeroFlyIn(tag: string | undefined) {
  const gallery = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // read before the page below is covered, while the thumbnail still stands where it was tapped
    const from = tag === undefined ? undefined : photoHeroRect(tag);
    if (from && gallery.current) flyFrom(gallery.current, from);
    // only the opening flies: swiping later keeps the gallery where it is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return gallery;
}

export const PhotoDetailView = observer(function PhotoDetailView() {
  const controller = Registry.find(PhotoDetailController);
  const { imageList, index } = controller;
  const gallery = useHeroFlyIn(controller.openingHeroTag);
  return (
    <div className="zv-photo-detail" onClick={(event) => event.target === event.currentTarget && close()}>
      {controller.isAnimation ? (
        <div className="zv-photo-animation">
          <LottieView src={assetUrl(imageList[0]) ?? ''} loop width="60%" />
        </div>
      ) : (
        imageList.length > 0 && (
          <div ref={gallery} className="zv-photo-gallery">
            <PageImageViewer
              images={imageList.map((entry) => pictureSource(entry, zvNetworkImageProvider))}
              defaultIndex={index}
              onIndexChange={(next) => controller.setIndex(next)}
              onClose={close}
            />
          </div>
        )
      )}
      <button type="button" className="zv-photo-back zv-tap-target" onClick={close}>
        <img src={backUrl} alt="" />
        <span style={{ fontSize: sp(36) }}>返回</span>
      </button>
      {imageList.length >= 2 && (
        <div className="zv-photo-counter">
          ({index + 1}/{imageList.length})
        </div>
      )}
    </div>
  );
});

/*
 * Shows either one looping animation or a swipeable image viewer, with a back button and a counter
 * on top. The controller holds the list and the current index; swipes write the index back, which
 * redraws the counter.
 */
import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import backUrl from '@assets/images/icon_back.png';
import { zvNetworkImageProvider } from '@/app/widgets/zv_network_image';
import { LottieView } from '@/app/widgets/lottie_view';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { PhotoDetailController } from '../controllers/photo_detail_controller';
import { assetUrl, pictureSource } from './picture_source';
import './photo_detail_view.css';

/**
 * Takes no arguments, so click events passed by the handlers do not reach Nav.back.
 */
const close = () => Nav.back();

export const PhotoDetailView = observer(function PhotoDetailView() {
  const controller = Registry.find(PhotoDetailController);
  // The index counts from 0, so index 0 of three images reads (1/3). A single image gets no
  // counter.
  const { imageList, index } = controller;
  // Only a tap on the backdrop itself closes the page; taps that bubble up from the viewer or the
  // button have another target.
  return (
    <div className="zv-photo-detail" onClick={(event) => event.target === event.currentTarget && close()}>
      {controller.isAnimation ? (
        <div className="zv-photo-animation">
          <LottieView src={assetUrl(imageList[0]) ?? ''} loop width="60%" />
        </div>
      ) : (
        imageList.length > 0 && (
          <ImageViewer.Multi
            images={imageList.map((entry) => pictureSource(entry, zvNetworkImageProvider))}
            visible
            defaultIndex={index}
            getContainer={null}
            onIndexChange={(next) => controller.setIndex(next)}
            onClose={close}
          />
        )
      )}
      <button type="button" className="zv-photo-back" onClick={close}>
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

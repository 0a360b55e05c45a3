import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { InfoErrorController } from '../controllers/info_error_controller';
import { UploadIcon } from './info_error_pictures';
import './info_error_widgets.css';
import '@/app/widgets/tap_target.css';

/** The 80 × 80 photo tiles, the add tile last while fewer than three photos are picked. */
export const PhotoSlots = observer(function PhotoSlots({ page }: { page: InfoErrorController }): ReactElement {
  return (
    <div className="zv-ie-slots">
      {page.cameraInfos.map((slot, index) =>
        slot.file ? (
          <div key={slot.file.path} className="zv-ie-slot">
            <button
              type="button"
              className="zv-ie-slot-photo"
              aria-label={`查看图片${index + 1}`}
              onClick={() => page.openPhoto(index)}
            >
              <img src={slot.file.path} alt="" />
            </button>
            <button
              type="button"
              className="zv-ie-slot-remove zv-tap-target"
              aria-label={`删除图片${index + 1}`}
              onClick={() => page.removePhoto(index)}
            >
              <CloseCircleFill />
            </button>
          </div>
        ) : (
          <button
            key="add"
            type="button"
            className="zv-ie-slot"
            aria-label="添加图片"
            onClick={() => void page.chooseImageSource()}
          >
            <UploadIcon />
          </button>
        ),
      )}
    </div>
  );
});

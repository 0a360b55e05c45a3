import type { ReactElement } from 'react';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import type { PickedImage } from '@/platform/image_picker';
import './picture_source_sheet.css';

export const STAY_ON_SHEET = 'stay';
/** A picture, none when the rider cancelled, or the sheet stays open. */
export type SheetChoice = PickedImage | undefined | typeof STAY_ON_SHEET;

interface PictureSourceSheetProps {
  takePhoto: () => Promise<SheetChoice>;
  pickFromGallery: () => Promise<PickedImage | undefined>;
}

/** Where the picture for the chat comes from; the sheet closes with the picture. */
export function PictureSourceSheet({ takePhoto, pickFromGallery }: PictureSourceSheetProps): ReactElement {
  const closeWith = async (choice: Promise<SheetChoice>) => {
    const picked = await choice;
    if (picked !== STAY_ON_SHEET) Nav.back(picked);
  };
  return (
    <div className="zv-ai-source-sheet">
      <button type="button" className="zv-ai-source-row" onClick={() => void closeWith(takePhoto())}>
        <CameraOutline fontSize={22} />
        拍照
      </button>
      <button type="button" className="zv-ai-source-row" onClick={() => void closeWith(pickFromGallery())}>
        <PictureOutline fontSize={22} />
        从相册选择
      </button>
    </div>
  );
}

import type { ReactElement } from 'react';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import type { PickedImage } from '@/platform/image_picker';

export const STAY_ON_SHEET = 'stay';
/** A picture, none when the rider cancelled, or the sheet stays open. */
export type SheetChoice = PickedImage | undefined | typeof STAY_ON_SHEET;

interface PictureSourceSheetProps {
  takePhoto: () => Promise<SheetChoice>;
  pickFromGallery: () => Promise<PickedImage | undefined>;
}

const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '16px 20px',
  border: 'none',
  background: '#fff',
  fontSize: 16,
} as const;

/** Where the picture for the chat comes from; the sheet closes with the picture. */
export function PictureSourceSheet({ takePhoto, pickFromGallery }: PictureSourceSheetProps): ReactElement {
  const closeWith = async (choice: Promise<SheetChoice>) => {
    const picked = await choice;
    if (picked !== STAY_ON_SHEET) Nav.back(picked);
  };
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      <button type="button" style={row} onClick={() => void closeWith(takePhoto())}>
        <CameraOutline fontSize={22} />
        拍照
      </button>
      <button type="button" style={row} onClick={() => void closeWith(pickFromGallery())}>
        <PictureOutline fontSize={22} />
        从相册选择
      </button>
    </div>
  );
}

/*
 * Offers camera, gallery or cancel in a bottom sheet and resolves with the source tapped. The
 * sheet closes its own entry, taken from NavEntryContext, and the value given to that close is
 * what the caller's promise yields.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { ImageSource } from '@/platform/image_picker';
import './photo_source_sheet.css';
import { withAlpha } from '@/core/theme_color';

export interface PhotoSourceSheetOptions {
  /** The colour of "取消"; the text colour when none. */
  cancelColor?: string;
}

function PhotoSourceSheet({ cancelColor }: PhotoSourceSheetOptions): ReactElement {
  const entry = useContext(NavEntryContext);
  // Called with no argument by "取消", which makes the result undefined, the same as leaving by the
  // back key. Callers cannot tell the two apart.
  const close = (source?: ImageSource) => entry && Nav.closeEntry(entry, source);
  return (
    <div className="zv-photo-sheet">
      <div className="zv-photo-sheet-card">
        <button type="button" onClick={() => close('camera')}>
          拍照
        </button>
        <button type="button" onClick={() => close('gallery')}>
          相册
        </button>
      </div>
      <div className="zv-photo-sheet-card">
        <button type="button" style={{ color: cancelColor }} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Where a photo comes from: "拍照" or "相册"; none for "取消" or a tap beside the sheet. */
export function showPhotoSourceSheet(options: PhotoSourceSheetOptions = {}): Promise<ImageSource | undefined> {
  // The options are spread into the sheet once, when it is opened; an absent `cancelColor` sets no
  // inline colour, so the stylesheet decides.
  return Nav.showBottomSheet<ImageSource>(() => <PhotoSourceSheet {...options} />, {
    barrierColor: withAlpha('var(--zv-black)', 0.4),
  });
}

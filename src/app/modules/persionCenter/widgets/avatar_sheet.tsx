/*
 * Shows a bottom sheet that asks where a new avatar comes from and resolves with the choice. The
 * sheet closes its own navigation entry with the tapped source, and that value settles the promise
 * given to the caller.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';

export type AvatarSource = 'camera' | 'gallery';

function AvatarSheet(): ReactElement {
  const entry = useContext(NavEntryContext);
  // Called without a source, the result is undefined. Outside a navigation entry there is nothing
  // to close.
  const close = (source?: AvatarSource) => entry && Nav.closeEntry(entry, source);
  return (
    <div className="zv-avatar-sheet">
      <div className="zv-avatar-sheet-card">
        <button type="button" onClick={() => close('camera')}>
          拍照
        </button>
        <button type="button" onClick={() => close('gallery')}>
          相册
        </button>
      </div>
      <div className="zv-avatar-sheet-card">
        <button type="button" className="zv-avatar-sheet-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Where the new avatar comes from; none for "取消". */
export function showAvatarSheet(): Promise<AvatarSource | undefined> {
  return Nav.showBottomSheet<AvatarSource>(() => <AvatarSheet />, { barrierColor: 'rgba(0,0,0,0.4)' });
}

/*
 * Shows a bottom sheet with three share choices and returns the chosen one as a promise. Each
 * button closes the navigation entry that hosts the sheet and passes its target as the result,
 * which settles the promise handed out by showShareAppSheet. The sharing itself is left to the
 * caller.
 */
import { useContext, type ReactElement } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { ShareTarget } from '../controllers/app_share';
import './share_app_sheet.css';
import { withAlpha } from '@/core/theme_color';

const WECHAT_TARGETS: [ShareTarget, string][] = [
  ['session', '微信好友'],
  ['timeline', '朋友圈'],
];

function ShareAppSheet(): ReactElement {
  const entry = useContext(NavEntryContext);
  // The entry comes from context, so the sheet closes its own entry and not whichever is on top;
  // without an entry a tap does nothing.
  const close = (target: ShareTarget) => entry && Nav.closeEntry(entry, target);
  return (
    <div className="zv-share-sheet">
      <span className="zv-share-handle" />
      <b>分享至</b>
      <div className="zv-share-targets">
        {WECHAT_TARGETS.map(([target, label]) => (
          <button key={target} type="button" onClick={() => close(target)}>
            <span className={`zv-share-icon zv-share-${target}`} aria-hidden />
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="zv-share-copy" onClick={() => close('copy')}>
        <LinkOutline />
        复制链接
      </button>
    </div>
  );
}

/** The chosen target; none when the sheet is dismissed. */
export function showShareAppSheet(): Promise<ShareTarget | undefined> {
  return Nav.showBottomSheet<ShareTarget>(() => <ShareAppSheet />, { barrierColor: withAlpha('var(--zv-black)', 0.4) });
}

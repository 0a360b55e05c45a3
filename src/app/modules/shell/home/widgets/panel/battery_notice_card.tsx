/*
 * Shows a tappable notice while noticeSwitch is 1 and hands the tap to
 * OemBackgroundPermissionUtil. Being an observer, it can come and go with the switch without a
 * render of its parent.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/core/screen';
import { OemBackgroundPermissionUtil } from '@/app/util/oem_background_permission_util';
import type { HomeBatteries } from '../../controllers/home_batteries';
import { BellIcon, ChevronIcon } from './panel_icons';
import './panel.css';
import '@/app/widgets/tap_target.css';

/** Leads to the background-permission guide while the server wants the battery notice. */
export const BatteryNoticeCard = observer(function BatteryNoticeCard({
  batteries,
}: {
  /**
   * Narrowed to the one field read here, so any object with a noticeSwitch will do in place of the
   * whole controller.
   */
  batteries: Pick<HomeBatteries, 'noticeSwitch'>;
}): ReactElement | null {
  // A strict test: every other value, undefined included, keeps the card away.
  if (batteries.noticeSwitch !== 1) return null;
  return (
    <button
      type="button"
      className="zv-bat-notice zv-tap-target"
      style={{ padding: `${w(18)}px ${w(24)}px` }}
      onClick={() => void OemBackgroundPermissionUtil.guideOpenBackgroundActivity()}
    >
      <BellIcon size={16} />
      <span className="zv-bat-notice-text">开启权限，查看电量更方便</span>
      <span className="zv-bat-notice-note">(无需重复开启)</span>
      <span className="zv-flex-fill" />
      <span className="zv-bat-notice-go">去开启</span>
      <ChevronIcon size={14} color="var(--zv-teal-61)" />
    </button>
  );
});

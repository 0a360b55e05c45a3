/*
 * Builds the stack of bars and cards over the map from the controller's state: an entry is an
 * element while its condition holds and null otherwise, and the render step skips the empty ones.
 * The caller's search bar and station card have fixed places in that list, while the spec filter
 * follows it in a wrapper of its own. Taps go to HomePanelActions or open a dialog from here.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/core/screen';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { NetShowCallPhoneDialog } from '@/app/widgets/net_show_call_phone_dialog';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { DrNoticeCard } from './dr_notice_card';
import { DrawChanceBanner } from './draw_chance_banner';
import { HomeBatteryFloat } from './home_battery_float';
import type { HomePanelActions } from './home_panel_actions';
import { LoginPromptCard } from './login_prompt_card';
import { showMaintenanceAlert } from './maintenance_alert';
import { NoticeBar } from './notice_bar';
import { PackagePromptCard } from './package_prompt_card';
import { LocationPermissionCard, NotificationPermissionCard } from './permission_cards';
import { RealNamePromptCard } from './real_name_prompt_card';
import './home_status_panel.css';

/**
 * Text of the dialog that comes before the location request; the request itself is handed to that
 * dialog as a callback.
 */
const LOCATION_EXPLANATION = '骁驿出行 需要获取您的位置信息，以便您查找附近换电站点，是否同意授权';

/** The map side's entries of the column, placed in their rows. */
export interface TopColumnSlots {
  searchBar?: ReactNode;
  stationCard?: ReactNode;
  specFilter?: ReactNode;
}

interface TopColumnProps extends TopColumnSlots {
  home: NewHomeController;
  actions: HomePanelActions;
  requestLocationPermission: () => void;
}

/** The bars and cards over the map, top to bottom in the order riders expect them. */
export const HomeTopColumn = observer(function HomeTopColumn(props: TopColumnProps): ReactElement {
  const { home, actions } = props;
  const showService = () => void NetShowCallPhoneDialog.showDialog();
  // Positions here become the React keys below, so a hidden entry must stay as null instead of
  // being filtered out. The notice bar, for example, keeps index 7 whether or not the login card
  // at index 1 is shown, and is not remounted when the rider logs in.
  const entries: ReactNode[] = [
    props.searchBar,
    home.isLogin ? null : <LoginPromptCard onTap={() => actions.openLogin()} />,
    home.isRealName ? null : <RealNamePromptCard onTap={() => void actions.openRealNameVerify()} />,
    home.hasPackage ? null : <PackagePromptCard onTap={() => void actions.buyFirstPackage()} />,
    home.hasBattery ? <HomeBatteryFloat home={home} /> : null,
    home.isDR ? <DrNoticeCard onTap={() => void showMaintenanceAlert('我知道了')} onContact={showService} /> : null,
    home.drawChanceCount >= 1 ? <DrawChanceBanner count={home.drawChanceCount} onTap={() => void actions.openDrawFromBanner()} /> : null,
    home.showNotice && home.noticeTitles.length > 0 ? <NoticeBar home={home} /> : null,
    props.stationCard,
    home.locationServiceOn ? null : (
      <LocationPermissionCard onTap={() => PermissionBeforeDialog.showDialog(LOCATION_EXPLANATION, props.requestLocationPermission)} />
    ),
    home.noticeGranted ? null : <NotificationPermissionCard onTap={() => void actions.enableNotifications()} />,
  ];
  // The wrapper is made only for entries that exist, so a hidden card leaves no empty row for the
  // gap to count.
  return (
    <div className="zv-top-column" style={{ top: h(38), rowGap: h(10) }} data-testid="home-top-column">
      {entries.map((entry, index) =>
        entry ? (
          <div key={index} className="zv-top-entry" style={{ width: w(900) }}>
            {entry}
          </div>
        ) : null,
      )}
      {props.specFilter ? <div className="zv-top-spec">{props.specFilter}</div> : null}
    </div>
  );
});

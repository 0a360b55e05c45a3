/*
 * Draws the home screen's column of prompts over the map. The rows are read top to bottom: search
 * bar, account and battery cards, station card, permission cards, spec filter. Which cards appear
 * depends on the controller's state, which the two observer components read while rendering, so a
 * change there redraws the affected group without the parent taking part. Taps go out through the
 * actions object, except for the service call, the maintenance alert, the package retry and the
 * location request, which are started here. The map side supplies its own entries as slots.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/core/screen';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { LOCATION_EXPLANATION } from '../../controllers/home_location';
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

interface RowsProps {
  home: NewHomeController;
  actions: HomePanelActions;
}

/** Entries centred and nearly as wide as the screen, 10 units apart. */
function EntryColumn({ entries }: { entries: ReactNode[] }): ReactElement {
  // A falsy entry renders as null but keeps its place in the array, so the index keys of the other
  // cards do not shift. If login is hidden, real name still has key 1 and keeps its DOM node and
  // state. Filtering the list before mapping would lose that.
  return (
    <div className="zv-entry-column">
      {entries.map((entry, index) =>
        entry ? (
          <div key={index} className="zv-top-entry" style={{ width: w(900), marginTop: h(10) }}>
            {entry}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The account prompts, the battery card, the DR notice, the draw chances and the notices. */
export const HomePanelRows = observer(function HomePanelRows({ home, actions }: RowsProps): ReactElement {
  // The void operator drops the promise, so the handler returns nothing and the outcome of the
  // dialog is not used.
  const showService = () => void NetShowCallPhoneDialog.showDialog();
  const { refresh, prompts } = home;
  // Read during render so that the observer tracks it. The banner needs at least one chance: 0
  // gives no entry, 1 already shows it.
  const chances = home.drawChance.drawChanceCount;
  return (
    <EntryColumn
      entries={[
        refresh.isLogin ? null : <LoginPromptCard onTap={() => actions.openLogin()} />,
        refresh.isRealName ? null : <RealNamePromptCard onTap={() => void actions.openRealNameVerify()} />,
        refresh.hasPackage ? null : (
          <PackagePromptCard onTap={() => void actions.buyFirstPackage()} opensCatalogue={refresh.isLogin} />
        ),
        refresh.isLogin && refresh.packageState.value === PageState.failed ? (
          <div className="zv-package-failed-card">
            {EmptyData.generPlaceholder(true, () => refresh.retryPackage(), { compact: true })}
          </div>
        ) : null,
        home.batteries.hasBattery ? <HomeBatteryFloat home={home} /> : null,
        refresh.isDR ? (
          <DrNoticeCard onTap={() => void showMaintenanceAlert('我知道了')} onContact={showService} />
        ) : null,
        chances >= 1 ? <DrawChanceBanner count={chances} onTap={() => void actions.openDrawFromBanner()} /> : null,
        prompts.showNotice && prompts.noticeTitles.length > 0 ? <NoticeBar prompts={prompts} /> : null,
      ]}
    />
  );
});

/** The permission notices under the station card. */
export const HomePanelLowerRows = observer(function HomePanelLowerRows({ home, actions }: RowsProps): ReactElement {
  // The explanation comes first. The permission request sits in the callback handed to the dialog,
  // so a tap on the card does not start it directly.
  const askLocation = () =>
    PermissionBeforeDialog.showDialog(LOCATION_EXPLANATION, () => void home.map.location.requestPermission());
  return (
    <EntryColumn
      entries={[
        home.map.location.locationServiceOn ? null : <LocationPermissionCard onTap={askLocation} />,
        home.timer.noticeGranted ? null : (
          <NotificationPermissionCard onTap={() => void actions.enableNotifications()} />
        ),
      ]}
    />
  );
});

/** The map side's entries of the column, placed in their rows. */
export interface TopColumnSlots {
  searchBar?: ReactNode;
  stationCard?: ReactNode;
  specFilter?: ReactNode;
}

/** The whole column over the map, top to bottom. */
export function HomeTopColumn({ home, actions, ...slots }: RowsProps & TopColumnSlots): ReactElement {
  // The search bar gets the 900-unit width here, while the station card is inserted without a
  // wrapper and has to bring its own width and spacing. An omitted slot leaves no empty element
  // behind.
  return (
    <div className="zv-top-column" style={{ top: h(38) }} data-testid="home-top-column">
      {slots.searchBar ? (
        <div className="zv-top-entry" style={{ width: w(900) }}>
          {slots.searchBar}
        </div>
      ) : null}
      <HomePanelRows home={home} actions={actions} />
      {slots.stationCard}
      <HomePanelLowerRows home={home} actions={actions} />
      {slots.specFilter ? <div className="zv-top-spec">{slots.specFilter}</div> : null}
    </div>
  );
}

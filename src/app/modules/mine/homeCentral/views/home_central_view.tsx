import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { HomeCentralActions } from '../controllers/home_central_actions';
import { NewHomeCentralController } from '../controllers/new_home_central_controller';
import { AssetTiles } from '../widgets/asset_tiles';
import { CentralHeader } from '../widgets/central_header';
import { InviteCard } from '../widgets/invite_card';
import { PackageCard, UnpaidBanner } from '../widgets/package_card';
import { ServicesCard } from '../widgets/services_card';
import './home_central_view.css';

/** The mine tab: the header over the pull-down list of the package, assets, invitation and entries. */
export function HomeCentralView(): ReactElement {
  // built with the shell; the controller loads when the shell first shows the tab
  const [controller] = useState(() => Registry.find(NewHomeCentralController));
  const [actions] = useState(() => new HomeCentralActions(controller));
  const onRefresh = () => controller.refreshPage();
  const rows = [
    <PackageCard key="package" controller={controller} actions={actions} />,
    <UnpaidBanner key="unpaid" controller={controller} actions={actions} />,
    <AssetTiles key="assets" controller={controller} actions={actions} />,
    <InviteCard key="invite" controller={controller} actions={actions} />,
    <ServicesCard key="services" controller={controller} actions={actions} />,
    <div key="end" style={{ height: w(38) }} />,
  ];
  return (
    <KeepAliveWrapper>
      <div className="zv-mine-page">
        <CentralHeader controller={controller} actions={actions} />
        <div className="zv-mine-list">
          {KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, { onRefresh, enablePullUp: false })}
        </div>
      </div>
    </KeepAliveWrapper>
  );
}

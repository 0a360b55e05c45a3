import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp, w } from '@/core/screen';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { MyBatteryController } from '../controllers/my_battery_controller';
import { BatteryPager } from './battery_pager';
import { BatteryTelemetryCards } from './battery_telemetry_cards';
import { ChargeOrderCards } from './charge_order_cards';
import { MenuIcon, ScanIcon } from './my_battery_icons';
import './my_battery_view.css';

function PageMenu({ controller, disabled }: { controller: MyBatteryController; disabled: boolean }): ReactElement {
  return (
    <Popover.Menu
      key="menu"
      placement="bottom-end"
      trigger="click"
      actions={[
        { key: 'bind', text: '绑定电池', onClick: () => void controller.bindBattery() },
        { key: 'find', text: '查找电池', onClick: () => void controller.findBattery() },
      ]}
    >
      <button type="button" aria-label="菜单" className="zv-mb-menu" disabled={disabled}>
        <MenuIcon size={w(48)} />
      </button>
    </Popover.Menu>
  );
}

/** The monitor of the rider's own batteries; nothing of it before the list has first arrived. */
export const MyBatteryView = observer(function MyBatteryView(): ReactElement {
  const controller = Registry.find(MyBatteryController);
  const loaded = controller.pageState.value === PageState.loaded;
  const hasOrder = controller.chargeOrder.isPresent;
  const title = controller.currentBattery.batteryCode ?? '--';
  const menu = <PageMenu key="menu" controller={controller} disabled={!loaded} />;
  return (
    <div className="zv-mb-page" style={{ fontSize: sp(28) }}>
      {NewZVAppBar.GenAppBar(title, { actions: [menu] })}
      {loaded ? (
        <div className="zv-mb-body">
          <BatteryPager controller={controller} />
          {hasOrder ? <ChargeOrderCards controller={controller} /> : <BatteryTelemetryCards controller={controller} />}
        </div>
      ) : (
        <div className="zv-mb-waiting">{EmptyData.generPageEmpty(controller.pageState, () => controller.retry())}</div>
      )}
      {loaded && !hasOrder && (
        <button type="button" className="zv-mb-scan-charge" onClick={() => void controller.scanToCharge()}>
          <ScanIcon size={w(40)} />
          扫码充电
        </button>
      )}
    </div>
  );
});

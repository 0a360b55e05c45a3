/*
 * Stacks the package remainder, the bound-battery rows and the notice card inside an opacity
 * wrapper. The wrapper hands onExpandedChanged to its render function, and the battery rows report
 * back through it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { HomeBatteryFloatOpacity, HomeBindBatteryRows } from '../home_bind_battery_rows';
import { locateBattery } from './battery_locate_action';
import { BatteryNoticeCard } from './battery_notice_card';
import { PackageRemainBlock } from './package_remain_section';

/** The frosted card of the top column: package remainder, bound batteries, battery notice. */
export const HomeBatteryFloat = observer(function HomeBatteryFloat({
  home,
}: {
  home: NewHomeController;
}): ReactElement {
  // The count also keys the wrapper: going from one battery to two remounts it and its content
  // with fresh state, while swapping one battery for another does not.
  const batteries = [...home.batteries.batteryList];
  return (
    <HomeBatteryFloatOpacity key={batteries.length} count={batteries.length}>
      {(onExpandedChanged) => (
        <div className="zv-bat-float-column">
          <PackageRemainBlock texts={home.refresh} />
          <HomeBindBatteryRows
            batteries={batteries}
            onLocate={(code) => void locateBattery(code)}
            onExpandedChanged={onExpandedChanged}
          />
          <BatteryNoticeCard batteries={home.batteries} />
        </div>
      )}
    </HomeBatteryFloatOpacity>
  );
});

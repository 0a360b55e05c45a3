import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { MyBatteryList } from '@/app/model/my_battery_list';
import type { MyBatteryController } from '../controllers/my_battery_controller';
import { TileGrid, type Tile } from './battery_tiles';
import { valueText } from './display_text';
import { CommandIcon, InfoIcon } from './my_battery_icons';

type SupportFlag = 'isRestartSupported' | 'isLowPowerSupported' | 'isEnableDisableSupported' | 'isBuzzerSupported';

/** The six remote commands, two rows of four places. */
const COMMAND_ROWS: readonly (readonly { label: string; commandType: number; flag: SupportFlag; icon: number }[])[] = [
  [
    { label: '重新启动', commandType: 1, flag: 'isRestartSupported', icon: 0 },
    { label: '低功耗', commandType: 6, flag: 'isLowPowerSupported', icon: 1 },
    { label: '启动禁能', commandType: 3, flag: 'isEnableDisableSupported', icon: 2 },
    { label: '关闭禁能', commandType: 2, flag: 'isEnableDisableSupported', icon: 3 },
  ],
  [
    { label: '开启峰鸣', commandType: 4, flag: 'isBuzzerSupported', icon: 4 },
    { label: '关闭峰鸣', commandType: 5, flag: 'isBuzzerSupported', icon: 5 },
  ],
];

function parameterTiles(battery: MyBatteryList): Tile[] {
  return [
    { label: '在线状态', value: valueText(battery.onlineStatus) },
    { label: '充放电', value: valueText(battery.chargeDischarge) },
    { label: '运动状态', value: valueText(battery.runState) },
    { label: 'GPS强度', value: valueText(battery.gsmSignalIntensity) },
    { label: '电量', value: valueText(battery.soc, '%') },
    { label: '电压', value: valueText(battery.totalVoltage, 'V') },
    { label: '电流', value: valueText(battery.totalCurrent, 'A') },
    { label: '温度', value: valueText(battery.temp, '℃') },
    { label: '循环次数', value: valueText(battery.loopTimes) },
  ];
}

function CommandCard({ controller }: { controller: MyBatteryController }): ReactElement {
  const battery = controller.currentBattery;
  return (
    <section className="zv-mb-card">
      {COMMAND_ROWS.map((row, rowIndex) => (
        <div key={rowIndex} className="zv-mb-commands">
          {row.map((command) => (
            <button
              key={command.label}
              type="button"
              className="zv-mb-command"
              onClick={() => void controller.operaBattery(command.commandType)}
            >
              <CommandIcon size={w(72)} index={command.icon} highlighted={battery[command.flag] === true} />
              <span>{command.label}</span>
            </button>
          ))}
        </div>
      ))}
      {controller.unsupportedFunctions.map((name) => (
        <div key={name} className="zv-mb-note">
          <InfoIcon size={w(28)} />
          该款电池无<span className="zv-mb-red">{name}</span>功能
        </div>
      ))}
    </section>
  );
}

/** Without a charge order: the reported parameters, the commands, mileage and position. */
export const BatteryTelemetryCards = observer(function BatteryTelemetryCards({
  controller,
}: {
  controller: MyBatteryController;
}): ReactElement {
  const battery = controller.currentBattery;
  return (
    <>
      <section className="zv-mb-card">
        <h3 className="zv-mb-card-title">参数上报</h3>
        <TileGrid tiles={parameterTiles(battery)} />
      </section>
      <CommandCard controller={controller} />
      <div className="zv-mb-infos">
        <section className="zv-mb-card zv-mb-info">
          <div className="zv-mb-info-label">行驶里程</div>
          <div className="zv-mb-info-value">{valueText(battery.mileage, 'km')}</div>
        </section>
        <button type="button" className="zv-mb-card zv-mb-info" onClick={() => controller.navigateToBattery()}>
          <div className="zv-mb-info-label">定位</div>
          <div className="zv-mb-info-value">{valueText(battery.location)}</div>
        </button>
      </div>
    </>
  );
});

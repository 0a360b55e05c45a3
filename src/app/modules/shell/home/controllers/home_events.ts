import {
  OnDRCheckService,
  OnDRSwitchBack,
  OnFlushDeviceid,
  OnFlushedBatteryCallBack,
  OnHomeTimerCallBack,
} from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { RiderSession } from '@/app/services/rider_session';
import type { NewHomeController } from './new_home_controller';

/**
 * The bus events the home hears for its whole life, and the end of each rider's session. The
 * map-side ones (filters, location callbacks, nearest station, sheet closed) come with the map.
 */
export class HomeEvents {
  private readonly offs: Array<() => void> = [];

  constructor(private readonly home: NewHomeController) {}

  subscribe(): void {
    const bus = EventUtils.instance;
    const home = this.home;
    this.offs.push(
      bus.on(OnDRSwitchBack, (event) => home.refresh.setDR(event.isDR)),
      bus.on(OnDRCheckService, () => void home.timer.getServiceDrSetting()),
      bus.on(OnFlushedBatteryCallBack, () => void home.flushedBattery()),
      bus.on(OnFlushDeviceid, () => home.pushDevice.reportDeviceId()),
      bus.on(OnHomeTimerCallBack, (event) => home.timer.onHomeTimerEvent(event.isStart)),
      RiderSession.onCleared(() => home.forgetRider()),
    );
  }

  unsubscribe(): void {
    this.offs.splice(0).forEach((off) => off());
  }
}

import {
  OnFlushedLocationPluginCallBack,
  OnFlushHomeSift,
  OnHomeBottomDialogHideCallBack,
  OnHomeNearStationCallBack,
} from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import type { HomeMap } from './home_map';

/** The map-side bus events the home hears for its whole life. */
export class HomeMapEvents {
  private readonly offs: Array<() => void> = [];

  constructor(private readonly map: HomeMap) {}

  subscribe(): void {
    const bus = EventUtils.instance;
    const map = this.map;
    this.offs.push(
      bus.on(OnFlushHomeSift, () => {
        map.setSpecList([]);
        void map.filters.getSpecList();
      }),
      bus.on(OnFlushedLocationPluginCallBack, () => map.location.flushedLocationPluginCallback()),
      bus.on(OnHomeNearStationCallBack, () => map.select.onNearStationAsked()),
      bus.on(OnHomeBottomDialogHideCallBack, () => void map.select.onSheetHidden()),
    );
  }

  unsubscribe(): void {
    this.offs.splice(0).forEach((off) => off());
  }
}

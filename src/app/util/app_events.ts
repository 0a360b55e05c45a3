/**
 * The app-wide events. A listener hears exactly its own class, so every event
 * is a class of its own even when it carries nothing.
 */

/** A newer app version exists. */
export class OnUpdateVersionCallBack {}

/** Reload the battery specification list of the map filter. */
export class OnFlushHomeSift {}

/** Report the device id to the server again. */
export class OnFlushDeviceid {}

/** Ask the certificate check again and store the new scan-gate code. */
export class OnHomeReferScanVerify {}

/**
 * The bound batteries changed: a cabinet operation, a battery return, a deposit or package refund,
 * a binding. Fired when the result lands, also after the page it ran on has closed.
 */
export class OnFlushedBatteryCallBack {}

export class OnDRSwitchBack {
  constructor(readonly isDR: boolean) {}
}

/** Run the service-status probe. */
export class OnDRCheckService {}

export class OnHomeTimerCallBack {
  constructor(readonly isStart: boolean) {}
}

/** The mine tab's attention animation. */
export class OnHBPlayCallBack {
  constructor(readonly isPlay: boolean) {}
}

/** The home float animation. */
export class OnHBHomePlayCallBack {
  constructor(readonly isPlay: boolean) {}
}

/** The activity tab is current: its banner carousel autoplays. */
export class OnShopPlayCallBack {
  constructor(readonly isPlay: boolean) {}
}

/** Close the open list of the specification dropdown. */
export class OnHomeSpecCallBack {}

/** Show or slide down the station sheet; the station records belong to the home map. */
export class OnHomeBottomDialogCallBack<Station = unknown, MapEntry = unknown> {
  constructor(
    readonly isShow: boolean,
    readonly model?: Station,
    readonly marker?: MapEntry,
  ) {}
}

/** The station sheet was dragged fully down. */
export class OnHomeBottomDialogHideCallBack {}

export class OnHomeNearStationCallBack {}

/** Attach the location and heading callbacks again. */
export class OnFlushedLocationPluginCallBack {}

/** The shopping cart changed. */
export class OnRefreshShopCarCallBack {}

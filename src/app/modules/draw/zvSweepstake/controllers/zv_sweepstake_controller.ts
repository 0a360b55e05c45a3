// The prize draw: the rider spends a chance on a draw and watches the lit cells run to the prize.
import { action, makeObservable, observable, reaction } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { platformHaptics } from '@/platform/haptics';
import { Connectivity } from '@/platform/network';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, readOrWarn, ReadError } from '@/app/model/json_reader';
import { RecentWinnersBean, WheelConfigModel, WheelSectorsBean } from '@/app/model/wheel_config_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { LotteryDrawModel } from '../model/lottery_draw_model';
import { UserCountModel } from '../model/user_count_model';
import { SweepstakeApi } from './sweepstake_api';
import { CELL_COUNT, spinSchedule } from './spin_schedule';

export { RING } from './spin_schedule';

export const DEFAULT_TITLE = '骁驿换电幸运大抽奖';
const ROUTE = '/zv-sweepstake';
const PLACEHOLDER_NAME = '神秘礼盒';

/** One prize cell of the grid. */
export class SweepstakePrize {
  constructor(
    readonly name: string,
    readonly iconUrl: string | undefined,
    readonly featured: boolean,
    readonly sortOrder: number | undefined,
  ) {}
}

/** Stands where the activity has no sector; no draw result ever matches it. */
export const PLACEHOLDER_PRIZE = new SweepstakePrize(PLACEHOLDER_NAME, undefined, true, undefined);

const RESULT_PAUSE_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const trimmed = (text: string | undefined): string => text?.trim() ?? '';
const currentUserId = (): number | null => UserStore.readUser().id ?? null;

/** Year.month.day of a "yyyy-MM-dd HH:mm:ss" end time; empty when it is not such a date. */
export function formatActivityDate(endTime: string | undefined): string {
  const text = trimmed(endTime).replace(' ', 'T');
  const match = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (!match) return '';
  const [year, month, day] = match.slice(1, 4).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return '';
  return `${year}.${match[2]}.${match[3]}`;
}

/** The draw page: chances, the activity, one draw at a time and its run of lit cells. */
export class ZvSweepstakeController extends Controller {
  chances = 0;
  highlightIndex = -1;
  isSpinning = false;
  showResult = false;
  isThanks = false;
  resultName = '';
  resultMessage = '';
  resultIcon = '';
  title = '';
  dateText = '';
  minPayAmount: number | undefined = undefined;
  isAvailable = false;
  isLoaded = false;
  /** The latest load of the chances or the activity failed: what the rider has is not known. */
  loadFailed = false;
  prizes: SweepstakePrize[] = Array.from({ length: CELL_COUNT }, () => PLACEHOLDER_PRIZE);
  recentWinners: RecentWinnersBean[] = [];
  rules: string[] = [];
  /** The order the next draw spends. */
  orderId: number | undefined = 0;
  private stopWatches: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<
      ZvSweepstakeController,
      | 'setChances'
      | 'setLoaded'
      | 'setLoadFailed'
      | 'startSpinning'
      | 'endFailedDraw'
      | 'showDrawResult'
      | '_applyWheelConfig'
    >(this, {
      chances: observable,
      highlightIndex: observable,
      isSpinning: observable,
      showResult: observable,
      isThanks: observable,
      resultName: observable,
      resultMessage: observable,
      resultIcon: observable,
      title: observable,
      dateText: observable,
      minPayAmount: observable,
      isAvailable: observable,
      isLoaded: observable,
      loadFailed: observable,
      prizes: observable.ref,
      recentWinners: observable.ref,
      rules: observable.ref,
      setChances: action,
      setLoaded: action,
      setLoadFailed: action,
      setHighlightIndex: action,
      startSpinning: action,
      endFailedDraw: action,
      showDrawResult: action,
      closeWinOverlay: action,
      _applyWheelConfig: action,
    });
  }

  override onInit(): void {
    void this.findUserCount();
    const askAgain = () => this.askAgainAfterFailure();
    this.stopWatches = [
      Connectivity.onRestored(askAgain),
      AppLifecycle.onResume(askAgain),
      reaction(
        () => Nav.currentRoute === ROUTE,
        (shown) => shown && askAgain(),
      ),
    ];
  }

  override onClose(): void {
    this.stopWatches.forEach((stop) => stop());
    DialogTool.resumeQueuedDialogs();
  }

  /** A failed load is asked again once the network is back or the page is shown again. */
  askAgainAfterFailure(): void {
    if (this.loadFailed && !this.isSpinning && !this.closed) void this.findUserCount();
  }

  /** The rider's pending chances, then the activity of the first one (or of the region without one). */
  async findUserCount(): Promise<void> {
    this.setChances(0, 0);
    this.setLoadFailed(false);
    try {
      const userId = currentUserId();
      const reply = await NetHttpsClient.instance.getByJava(SweepstakeApi.findUserCount, {
        queryParameters: { userId },
        loading: false,
      });
      if (reply.code !== 200) return this.setLoadFailed(true);
      const rows = readOrWarn('draw chances', readChanceRows, reply.data);
      if (!rows) return this.setLoadFailed(true);
      if (rows.length === 0) return await this.getConfig();
      this.setChances(rows.length, rows[0].orderId);
      await this.loadWheelConfig(SweepstakeApi.wheelConfig, { orderId: rows[0].orderId ?? null, userId });
    } finally {
      this.setLoaded();
    }
  }

  /** The region's activity, by the home's area code, for a rider without a chance. */
  async getConfig(): Promise<void> {
    try {
      const cityCode = Registry.tryFind(RiderLocation)?.adCode?.trim();
      if (!cityCode) return;
      await this.loadWheelConfig(SweepstakeApi.regionWheelConfig, { cityCode });
    } finally {
      this.setLoaded();
    }
  }

  /** One draw against the first pending chance. */
  async spin(): Promise<void> {
    if (this.isSpinning || this.chances <= 0) return;
    if (!this.orderId) {
      Overlay.showToast('暂无抽奖机会');
      return;
    }
    this.startSpinning();
    const reply = await NetHttpsClient.instance.postByJava(
      SweepstakeApi.draw,
      { userId: currentUserId(), orderId: this.orderId },
      { loading: false },
    );
    if (!JavaBaseModel.isOk(reply)) return this.endFailedDraw();
    const draw = readOrWarn('draw result', LotteryDrawModel.fromMap, reply.data);
    if (draw?.sectorIndex === undefined || draw.sectorIndex === null) {
      Overlay.showToast('数据异常，请重试!');
      return this.endFailedDraw();
    }
    await this._runSpinAnimation(this._pickIndexBySortOrder(draw.sectorIndex));
    await wait(RESULT_PAUSE_MS);
    // a page closed during the run shows no result and reloads nothing
    if (this.closed) return;
    this.showDrawResult(draw);
    platformHaptics().mediumImpact();
    void this.findUserCount();
  }

  closeWinOverlay(): void {
    this.showResult = false;
    this.isThanks = false;
    this.resultIcon = '';
    this.highlightIndex = -1;
  }

  /** The ring index of the cell whose `sortOrder` the draw names; the top-left cell when none does. */
  private _pickIndexBySortOrder(sectorIndex: number): number {
    const index = this.prizes.findIndex((prize) => prize.sortOrder === sectorIndex);
    return index < 0 ? 0 : index;
  }

  /** The run of lit cells to ring index `target`, one step at a time. */
  private async _runSpinAnimation(target: number): Promise<void> {
    for (const step of spinSchedule(target)) {
      if (this.closed) return;
      this.setHighlightIndex(step.position);
      if (step.slow) platformHaptics().selectionClick();
      await wait(step.holdMs);
    }
  }

  setHighlightIndex(index: number): void {
    this.highlightIndex = index;
  }

  private _applyWheelConfig(config: WheelConfigModel): void {
    this.title = trimmed(config.activityName) || DEFAULT_TITLE;
    this.dateText = formatActivityDate(config.endTime);
    this.minPayAmount = config.minPayAmount;
    if (config.ruleText !== undefined) this.rules = config.ruleText.split('\n');
    this.recentWinners = config.recentWinners;
    this._applyWheelSectors(config.wheelSectors);
    this.isAvailable = config.activityId !== undefined || config.wheelSectors.length > 0;
  }

  private _applyWheelSectors(sectors: readonly WheelSectorsBean[]): void {
    if (sectors.length === 0) return;
    // a stable sort: equal keys keep the reply's order
    const sorted = [...sectors].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
    this.prizes = Array.from({ length: CELL_COUNT }, (_, i) =>
      sorted[i] ? mapWheelSector(sorted[i]) : PLACEHOLDER_PRIZE,
    );
  }

  private async loadWheelConfig(path: string, queryParameters: Record<string, unknown>): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(path, { queryParameters, loading: false });
    if (reply.code !== 200) return this.setLoadFailed(true);
    if (reply.data === null || reply.data === undefined) return;
    const config = readOrWarn('wheel config', WheelConfigModel.fromMap, reply.data);
    if (config) this._applyWheelConfig(config);
  }

  private setChances(chances: number, orderId: number | undefined): void {
    this.chances = chances;
    this.orderId = orderId;
  }

  private setLoaded(): void {
    this.isLoaded = true;
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private startSpinning(): void {
    this.isSpinning = true;
    this.showResult = false;
  }

  private endFailedDraw(): void {
    this.isSpinning = false;
    void this.findUserCount();
  }

  private showDrawResult(draw: LotteryDrawModel): void {
    this.isThanks = !draw.isWin;
    this.resultName = trimmed(draw.prizeName);
    this.resultMessage = trimmed(draw.message);
    this.resultIcon = trimmed(draw.prizeIcon);
    this.chances = Math.min(999, Math.max(0, this.chances - 1));
    this.isSpinning = false;
    this.showResult = true;
  }
}

/** The pending chances of a reply's `data`; null is none, anything but a list of maps is unreadable. */
function readChanceRows(data: unknown): UserCountModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new ReadError('UserCountModel', '(list)', data);
  return data.map((row) => {
    if (!isJsonMap(row)) throw new ReadError('UserCountModel', '(root)', row);
    return UserCountModel.fromMap(row)!;
  });
}

function mapWheelSector(sector: WheelSectorsBean): SweepstakePrize {
  const iconUrl = trimmed(sector.prizeIcon) || undefined;
  return new SweepstakePrize(
    trimmed(sector.prizeName) || PLACEHOLDER_NAME,
    iconUrl,
    iconUrl !== undefined,
    sector.sortOrder,
  );
}

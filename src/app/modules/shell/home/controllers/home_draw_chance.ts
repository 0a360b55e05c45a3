import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/app/model/json_reader';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { HomeApi } from './home_api';

const POP_UP_ON = '1';
const BANNER_ON = '3';

/** The rider's unused prize-draw chances: the reminder pop-up and the panel's banner. */
export class HomeDrawChance {
  /** Unused chances for the panel's banner. */
  drawChanceCount = 0;

  constructor() {
    makeObservable(this, { drawChanceCount: observable, setDrawChanceCount: action });
  }

  setDrawChanceCount(count: number): void {
    this.drawChanceCount = count;
  }

  /** Once per home map: the server's switches, then the count. */
  async findUserCount(): Promise<void> {
    const switches = await this.readSwitches();
    if (!switches || (!switches.popUp && !switches.banner)) return;
    const count = await this.countChances();
    if (count === undefined || count <= 0) return;
    if (switches.popUp) DialogTool.showSweepstakePendingChance({ times: count });
    if (switches.banner) this.setDrawChanceCount(count);
  }

  /** After the draw page: a rider who used every chance no longer sees the banner. */
  async refreshUserCount(): Promise<void> {
    const count = await this.countChances();
    if (count !== undefined) this.setDrawChanceCount(count);
  }

  private async readSwitches(): Promise<{ popUp: boolean; banner: boolean } | undefined> {
    const answer = await NetHttpsClient.instance.get(HomeApi.dictDataList, {
      queryParameters: { code: 'DRAW_TIPS' },
      loading: false,
    });
    if (answer.code !== 200 || !Array.isArray(answer.result)) return undefined;
    const codes = answer.result.map((entry) => (isJsonMap(entry) ? entry.code : undefined));
    return { popUp: codes[0] === POP_UP_ON, banner: codes[1] === BANNER_ON };
  }

  /** The count on code 200; undefined without a stored rider id or on any other answer. */
  private async countChances(): Promise<number | undefined> {
    const userId = UserStore.readUser().id ?? 0;
    if (userId <= 0) return undefined;
    const answer = await NetHttpsClient.instance.getByJava(HomeApi.lotteryUserCount, {
      queryParameters: { userId },
      loading: false,
    });
    if (answer.code !== 200) return undefined;
    return Array.isArray(answer.data) ? answer.data.length : 0;
  }
}

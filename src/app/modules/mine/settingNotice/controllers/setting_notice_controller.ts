import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState } from '@/app/model/is_ok';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { SPUtil } from '@/app/store/sp_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { flagsOfText, flagsText, REMIND_FLAGS, RemindConfigModel } from '../model/remind_config_model';

export class SettingNoticeController extends Controller {
  remindSwitches: boolean[] = [false, false, false, false];
  remindConfigId: number | undefined;
  /** Loaded with the stored copy, or on a first visit with the server's: till then no switch is known to be off. */
  readonly pageState = new Rx<number>(PageState.loading);
  /** Counts the rider's changes, so that a load answered after one does not undo it. */
  private changes = 0;

  constructor() {
    super();
    makeObservable(this, { remindSwitches: observable });
  }

  override onInit(): void {
    void this.getNoticeConfig();
  }

  /** A first visit waits for the server; later visits show the stored copy and let the server's answer wait for the next. */
  async getNoticeConfig(): Promise<void> {
    const stored = SPUtil.getString(SPKeys.NOTICE_CONFIG) ?? '';
    if (stored !== '') this.showSwitches(stored);
    const text = await this.loadFromServer(stored === '');
    if (stored !== '') return;
    if (text !== undefined) this.showSwitches(text);
    else this.pageState.set(PageState.failed);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getNoticeConfig();
  }

  /** Only the app reminder has a row: the other three go back as they were read. */
  async toggleAppRemind(): Promise<void> {
    const before = { switches: [...this.remindSwitches], stored: SPUtil.getString(SPKeys.NOTICE_CONFIG) };
    this.changes += 1;
    runInAction(() => (this.remindSwitches[0] = !this.remindSwitches[0]));
    if (await this.updateNoticeConfig()) return;
    // the server refused: show and keep what it still holds
    runInAction(() => (this.remindSwitches[0] = before.switches[0]));
    if (before.stored === undefined) await SPUtil.removeData(SPKeys.NOTICE_CONFIG);
    else await SPUtil.setString(SPKeys.NOTICE_CONFIG, before.stored);
  }

  /** True when the server took the new state; a refusal has toasted its message. */
  async updateNoticeConfig(): Promise<boolean> {
    const switches = [...this.remindSwitches];
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, flagsText(switches));
    const flags = Object.fromEntries(REMIND_FLAGS.map((key, index) => [key, switches[index]]));
    const reply = await NetHttpsClient.instance.post(NetApiConstants.updateUserRemindConfig, {
      data: { id: this.remindConfigId ?? null, ...flags },
      loading: false,
    });
    return NetBaseModel.isOk(reply);
  }

  /** Stores the server's flags and remembers the record's id; the stored text, or none when nothing usable came. */
  private async loadFromServer(loading: boolean): Promise<string | undefined> {
    const changesBefore = this.changes;
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getUserRemindConfig, { loading });
    if (reply.code !== 200) return undefined;
    const config = readOrWarn('reminder configuration', RemindConfigModel.fromMap, reply.result);
    const flags = config?.flags;
    if (!config || !flags) return undefined;
    this.remindConfigId = config.id;
    // the answer predates the rider's change, which the server has been sent since
    if (this.changes !== changesBefore) return undefined;
    const text = flagsText(flags);
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, text);
    return text;
  }

  private showSwitches(text: string): void {
    runInAction(() => (this.remindSwitches = flagsOfText(text)));
    this.pageState.set(PageState.loaded);
  }
}

/*
 * Keeps the battery filters in step between the selectors, local storage and the station query.
 * The charge choice lives in its chips and is stored on each change, while the specification in
 * force is held in memory and can be replaced by the server's stored default. A changed filter
 * ends in a station reload, which is why the choice is always settled before the load starts.
 */
import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetBaseModel } from '@/app/model/net_base_model';
import { SiftModel } from '@/app/model/sift_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { showMaintenanceAlert } from '../widgets/panel/maintenance_alert';
import { HomePrefs } from './home_prefs';
import type { HomeMap } from './home_map';
import { StationApi } from './home_stations';

const SOC_OPTIONS = [60, 70, 80, 90];
/**
 * The keys must match the labels built from SOC_OPTIONS, because a chosen chip is turned back into
 * its number through its label: '≥80%' gives 80.
 */
const SOC_BY_NAME: Record<string, number> = { '≥60%': 60, '≥70%': 70, '≥80%': 80, '≥90%': 90 };

/** The specification and charge filters, and the storage-map switch. */
export class HomeFilters {
  /** The charge chips; a chip's choice is its own observable state. */
  socList: SiftModel[] = [];
  /** The chosen battery specification. */
  spSM: SiftModel | undefined;

  constructor(private readonly map: HomeMap) {}

  /** The charge chips, with the stored choice chosen. */
  readStoredSoc(): void {
    const storedSoc = SPUtil.getInt(SPKeys.KEY_SIFT_SOC);
    // A stored value outside the four options leaves every chip unchosen.
    this.socList = SOC_OPTIONS.map((soc) => {
      const option = new SiftModel({ orgSpecName: `≥${soc}%` });
      if (storedSoc === soc) option.setChoice(true);
      return option;
    });
  }

  readStoredSpec(): void {
    this.spSM = SiftModel.fromMap(SPUtil.getData(SPKeys.KEY_SIFT_BATTERY));
  }

  /**
   * `loading` does not control a spinner here: the request never shows one. It decides whether the
   * stored default replaces the specification in force.
   */
  async getSpecList({ loading = true } = {}): Promise<void> {
    const answer = await NetHttpsClient.instance.post(StationApi.specList, {
      data: { cityCode: this.map.location.adCode ?? '' },
      loading: false,
    });
    if (!NetBaseModel.isOk(answer)) return;
    const items = Array.isArray(answer.result) ? answer.result : [];
    let found = false;
    // Entries that cannot be read as an option are dropped instead of failing the whole list.
    const options = items.flatMap((item) => SiftModel.fromMap(item) ?? []);
    for (const option of options) {
      // The choice in force goes before the server's default: if both are the same option, it is
      // marked and storage stays untouched.
      if (this.isInForce(option)) {
        option.setChoice(true);
        found = true;
      } else if (option.isSelect) {
        await SPUtil.setData(SPKeys.KEY_SIFT_BATTERY, { ...option.toJson(), isSelect: false });
        found = true;
      }
    }
    this.map.setSpecList(options);
    // Neither the choice nor a default is in the new list, so the stored one no longer applies.
    if (!found) await SPUtil.removeData(SPKeys.KEY_SIFT_BATTERY);
    if (!loading) return;
    this.readStoredSpec();
    // The stored default now filters the stations, so the selector must show it, not the old choice.
    options.forEach((option) => option.setChoice(this.isInForce(option)));
  }

  private isInForce(option: SiftModel): boolean {
    // A missing id and null count as equal, so an option without an id matches when nothing is
    // chosen.
    return (option.orgSpecId ?? null) === (this.spSM?.orgSpecId ?? null);
  }

  /** The specification selector's choice. */
  onSpecChosen(choice: SiftModel | undefined): void {
    this.spSM = choice;
    this.map.locationAnimationKey.playAnimation();
    void this.map.stations.getCabinetPosition({ loading: true });
  }

  /** The filter button. */
  openChargeSheet(): void {
    if (HomePrefs.isDR()) {
      void showMaintenanceAlert();
      return;
    }
    void import('../widgets/map/home_map_dialog').then(({ HomeMapDialog }) =>
      HomeMapDialog.showSiftDialog(this.socList, () => void this.onChargeChanged()),
    );
  }

  async onChargeChanged(): Promise<void> {
    Nav.back();
    // If several chips are chosen the last one wins, so 60 and 80 give 80; with none the result is
    // undefined and the key is removed.
    const value = this.socList.reduce<number | undefined>(
      (soc, option) => (option.isChoice ? (SOC_BY_NAME[option.orgSpecName ?? ''] ?? soc) : soc),
      undefined,
    );
    if (value === undefined) await SPUtil.removeData(SPKeys.KEY_SIFT_SOC);
    else await SPUtil.setInt(SPKeys.KEY_SIFT_SOC, value);
    this.map.locationAnimationKey.playAnimation();
    await this.map.stations.getCabinetPosition({ loading: true });
  }

  /** The panel bar's "电池寄存" entry. */
  toggleStorageMode(): void {
    // Flipped before the reload starts, so the query is built for the new mode.
    this.map.toggleSaveBattery();
    void this.toggleTheListOfMaps();
  }

  toggleTheListOfMaps(): Promise<void> {
    return this.map.stations.getCabinetPosition({ loading: true, promptStorageModeOnSuccess: true });
  }
}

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
import type { NewHomeController } from './new_home_controller';

const SOC_BY_NAME: Record<string, number> = { '≥60%': 60, '≥70%': 70, '≥80%': 80, '≥90%': 90 };

/** The specification and charge filters, and the storage-map switch. */
export class HomeFilters {
  constructor(
    private readonly home: NewHomeController,
    private readonly map: HomeMap,
  ) {}

  async getSpecList({ loading = true } = {}): Promise<void> {
    const answer = await NetHttpsClient.instance.post(StationApi.specList, { data: { cityCode: this.home.adCode ?? '' }, loading: false });
    if (!NetBaseModel.isOk(answer)) return;
    const items = Array.isArray(answer.result) ? answer.result : [];
    const chosenId = this.home.spSM?.orgSpecId ?? null;
    let found = false;
    const options = items.flatMap((item) => SiftModel.fromMap(item) ?? []);
    for (const option of options) {
      if ((option.orgSpecId ?? null) === chosenId) {
        option.setChoice(true);
        found = true;
      } else if (option.isSelect) {
        await SPUtil.setData(SPKeys.KEY_SIFT_BATTERY, { ...option.toJson(), isSelect: false });
        found = true;
      }
    }
    this.map.set((m) => (m.specList = options));
    if (!found) await SPUtil.removeData(SPKeys.KEY_SIFT_BATTERY);
    if (loading) this.home.spSM = SiftModel.fromMap(SPUtil.getData(SPKeys.KEY_SIFT_BATTERY));
  }

  /** The specification selector's choice. */
  onSpecChosen(choice: SiftModel | undefined): void {
    this.home.spSM = choice;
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
      HomeMapDialog.showSiftDialog(this.home.socList, () => void this.onChargeChanged()),
    );
  }

  async onChargeChanged(): Promise<void> {
    Nav.back();
    const value = this.home.socList.reduce<number | undefined>((soc, option) => (option.isChoice ? SOC_BY_NAME[option.orgSpecName ?? ''] ?? soc : soc), undefined);
    if (value === undefined) await SPUtil.removeData(SPKeys.KEY_SIFT_SOC);
    else await SPUtil.setInt(SPKeys.KEY_SIFT_SOC, value);
    this.home.update((h) => (h.socList = [...h.socList]));
    this.map.locationAnimationKey.playAnimation();
    await this.map.stations.getCabinetPosition({ loading: true });
  }

  /** The panel bar's "电池寄存" entry. */
  toggleStorageMode(): void {
    this.map.set((m) => (m.isSaveBattery = !m.isSaveBattery));
    void this.toggleTheListOfMaps();
  }

  toggleTheListOfMaps(): Promise<void> {
    return this.map.stations.getCabinetPosition({ loading: true, promptStorageModeOnSuccess: true });
  }
}

/*
 * Supplies the about page with its version, contact line and registration lookup. Only the version
 * is loaded asynchronously, so only it is observable.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { AppInfo } from '@/platform/app_info';
import { AboutSettings } from '@/config/about_settings';
import { HomeSettings } from '@/config/home_settings';

export const ICP_LOOKUP_TITLE = '中国人民共和国工业和信息化部';

export const ABOUT_INTRODUCTION =
  '骁驿出行是面向电动两轮车骑手的换电服务平台。以换代充，告别在家充电的等待与隐患；通过智能硬件、移动应用、云平台与定位技术组成共享电池网络，电池以租代购，随换随走。';

export class AboutUsController extends Controller {
  /**
   * Empty until both platform values have arrived.
   */
  versionText = '';

  constructor() {
    super();
    makeObservable(this, { versionText: observable });
  }

  override onInit(): void {
    void this.getVersionInfo();
  }

  async getVersionInfo(): Promise<void> {
    // Read side by side; if either fails, the text stays empty.
    const [name, build] = await Promise.all([AppInfo.versionName(), AppInfo.buildNumber()]);
    // After an await the code is outside any action, so the change is wrapped in one.
    runInAction(() => {
      this.versionText = `${name}(${build})`;
    });
  }

  get contactLine(): string {
    return `联系方式：${HomeSettings.customerServicePhone}`;
  }

  openIcpLookup(): void {
    void Nav.toNamed('/web-i-c-p', { url: AboutSettings.icpLookupUrl, title: ICP_LOOKUP_TITLE });
  }
}

// The shop-scroll benchmark page: the activity tab over 200 products with both carousels turning.
import { runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Registry } from '@/core/registry';
import { NewHomeActivityController } from '@/app/modules/activity/homeActivity/controllers/new_home_activity_controller';
import { HomeActivityView } from '@/app/modules/activity/homeActivity/views/home_activity_view';
import { exposeRecorder, nextFrame } from '../frames';
import { benchBanners, benchPacks, benchProducts } from './shop_fixture';

/** The tab's controller with the fixture in place of the operator's answers. */
class FixtureShopController extends NewHomeActivityController {
  /**
   * Replaces the parent's onInit without calling super, so none of the parent's own start-up work
   * runs and the lists hold just the fixture.
   */
  override onInit(): void {
    // One action batches the four writes, so observers react once, with the lists and the
    // visibility flag already set together.
    runInAction(() => {
      this.bannerList = benchBanners();
      this.couponPackList = benchPacks();
      this.goodsList = benchProducts();
      this.isShopVisible = true;
    });
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  // Registered before the render because the view is handed no controller through its props.
  Registry.lazyPut(NewHomeActivityController, () => new FixtureShopController(() => undefined));
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <HomeActivityView />
    </ConfigProvider>,
  );
  // render only schedules the work, so the scroller may not be in the DOM yet when it returns.
  await nextFrame();
  await nextFrame();
  const scroller = document.querySelector<HTMLElement>('[data-testid="smart-refresher"]');
  // The recorder gets the time since `started`, which includes the frames waited above.
  if (scroller) exposeRecorder(scroller, performance.now() - started);
}

void main();

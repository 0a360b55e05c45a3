// The product-page benchmark page: a product with four pictures, its details and 60 recommended cards of mixed heights.
import { runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Registry } from '@/core/registry';
import { ShopDetailController } from '@/app/modules/mall/shopDetail/controllers/shop_detail_controller';
import { ShopDetailView } from '@/app/modules/mall/shopDetail/views/shop_detail_view';
import { exposeRecorder, nextFrame } from '../frames';
import { benchProduct, benchRecommended } from './product_fixture';

/** The page's controller with the fixture in place of the operator's answers. */
class FixtureProductController extends ShopDetailController {
  override onInit(): void {
    runInAction(() => {
      this.goodsDetail = benchProduct();
      this.recommendList = benchRecommended();
      this.cartNum = 3;
    });
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  Registry.lazyPut(ShopDetailController, () => new FixtureProductController(undefined));
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <ShopDetailView tag={undefined} />
    </ConfigProvider>,
  );
  await nextFrame();
  await nextFrame();
  const scroller = document.querySelector<HTMLElement>('[data-testid="shop-detail-body"]');
  if (scroller) exposeRecorder(scroller, performance.now() - started);
}

void main();

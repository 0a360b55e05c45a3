// The package-scroll benchmark page: the catalogue page itself with 300 packages in 6 categories, gifts and badges.
import { createRoot } from 'react-dom/client';
import { Registry } from '@/core/registry';
import { BuyPackageTypeListController } from '@/app/modules/package/buyPackageTypeList/controllers/buy_package_type_list_controller';
import { BuyPackageTypeListView } from '@/app/modules/package/buyPackageTypeList/views/buy_package_type_list_view';
import { exposeRecorder, nextFrame } from '../frames';
import { offer, PACKAGES } from './catalogue_fixture';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  // Taken before the controller and its offers are made, so the render time includes both.
  const started = performance.now();
  const page = Registry.put(new BuyPackageTypeListController());
  page.onInit();
  // Filled before the render, so the first one already has the packages. The first spec holds 300
  // offers, the second a single one.
  page.applyV3Result([
    { orgSpecId: 11, orgSpecName: '48V', packageInfo: Array.from({ length: PACKAGES }, (_, i) => offer(i)) },
    { orgSpecId: 12, orgSpecName: '60V', packageInfo: [offer(0)] },
  ]);
  createRoot(root).render(<BuyPackageTypeListView />);
  // The render call only schedules React's work. Waiting for a frame and then for a fresh task
  // lets that frame's layout and paint count in the time.
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const renderMs = performance.now() - started;
  const pane = document.querySelector<HTMLElement>('[data-testid="package-pane"]');
  // Without a pane no recorder is exposed.
  if (pane) exposeRecorder(pane, renderMs);
}

void main();

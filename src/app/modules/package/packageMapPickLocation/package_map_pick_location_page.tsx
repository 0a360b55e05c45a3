/*
 * Pairs the picker's view with the binding that registers its controller, which the view needs
 * when it renders.
 */
import type { PageModule } from '@/core/route';
import { PackageMapPickLocationBinding } from './bindings/package_map_pick_location_binding';
import { PackageMapPickLocationView } from './views/package_map_pick_location_view';

export const packageMapPickLocationPage: PageModule = {
  page: () => <PackageMapPickLocationView />,
  binding: new PackageMapPickLocationBinding(),
};

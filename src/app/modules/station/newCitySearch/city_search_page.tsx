import type { PageModule } from '@/core/route';
import { CitySearchBinding } from './bindings/city_search_binding';
import { CitySearchView } from './views/city_search_view';

export const citySearchPage: PageModule = {
  page: () => <CitySearchView />,
  binding: new CitySearchBinding(),
};

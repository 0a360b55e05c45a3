/*
 * Route entry for station search, pairing the view with a single shared binding instance.
 */
import type { PageModule } from '@/core/route';
import { SearchStationBinding } from './bindings/search_station_binding';
import { SearchStationView } from './views/search_station_view';

export const searchStationPage: PageModule = {
  page: () => <SearchStationView />,
  binding: new SearchStationBinding(),
};

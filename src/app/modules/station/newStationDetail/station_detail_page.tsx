/*
 * Joins the station detail view and its controller's binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { StationDetailBinding } from './bindings/station_detail_binding';
import { StationDetailView } from './views/station_detail_view';

export const stationDetailPage: PageModule = {
  page: () => <StationDetailView />,
  binding: new StationDetailBinding(),
};

/*
 * Route entry of the map point picker, pairing its view with the binding that registers the
 * controller.
 */
import type { PageModule } from '@/core/route';
import { QueryCoordinatesBinding } from './bindings/query_coordinates_binding';
import { QueryCoordinatesView } from './views/query_coordinates_view';

export const queryCoordinatesPage: PageModule = {
  page: () => <QueryCoordinatesView />,
  binding: new QueryCoordinatesBinding(),
};

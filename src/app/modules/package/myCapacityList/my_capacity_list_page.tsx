/*
 * Joins the list view to its binding; one binding instance serves the route, each page() call
 * makes a new element.
 */
import type { PageModule } from '@/core/route';
import { MyCapacityListBinding } from './bindings/my_capacity_list_binding';
import { MyCapacityListView } from './views/my_capacity_list_view';

export const myCapacityListPage: PageModule = {
  page: () => <MyCapacityListView />,
  binding: new MyCapacityListBinding(),
};

import type { GetPage } from '@/core/route';
import { CheckTokenMiddleWareNew } from '@/app/routes/check_token_middle_ware_new';
import { NotFoundView } from '@/app/modules/notFound/views/not_found_view';
import { AppRouteNames, type AppRouteName } from '../Constants/app_route_names';
import { pageLoaders } from './page_loaders';
import { routeTransitions, tokenCheckedRoutes } from './route_traits';

function routeEntry(name: AppRouteName): GetPage {
  const load = pageLoaders[name];
  return {
    name,
    ...(load ? { load } : { page: () => <NotFoundView routeName={name} /> }),
    middlewares: tokenCheckedRoutes.has(name) ? [new CheckTokenMiddleWareNew()] : undefined,
    transition: routeTransitions[name],
  };
}

let routes: GetPage[] | undefined;

export const AppPages = {
  /** Every named page, in table order; built once on first use. */
  get routes(): GetPage[] {
    routes ??= AppRouteNames.map(routeEntry);
    return routes;
  },

  /** Any name that no route has. */
  unknownRoute: { name: '/page-not-found', page: () => <NotFoundView /> } satisfies GetPage,
};

import type { GetPage, PageModule } from '@/core/route';
import { CheckTokenMiddleWareNew } from '@/app/routes/check_token_middle_ware_new';
import { AppRouteNames, type AppRouteName } from '../Constants/app_route_names';
import { pageLoaders } from './page_loaders';
import { routePreloads, routeTransitions, tokenCheckedRoutes } from './route_traits';

/** The not-found page, loaded when first shown: a cold start never needs it. */
function loadNotFound(routeName?: AppRouteName): () => Promise<PageModule> {
  return () =>
    import('@/app/modules/shell/notFound/views/not_found_view').then(({ NotFoundView }) => ({
      page: () => <NotFoundView routeName={routeName} />,
    }));
}

function routeEntry(name: AppRouteName): GetPage {
  return {
    name,
    load: pageLoaders[name] ?? loadNotFound(name),
    middlewares: tokenCheckedRoutes.has(name) ? [new CheckTokenMiddleWareNew()] : undefined,
    transition: routeTransitions[name],
    preloads: routePreloads[name],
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
  unknownRoute: { name: '/page-not-found', load: loadNotFound() } satisfies GetPage,
};

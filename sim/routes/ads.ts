import { jumpWithOrigin } from '../ad_seed';
import { okJava, type HostRouter, type RouteContext } from '../router';

/** The area's active ads; pictures, videos and web-page jumps point at this sim's files host. */
function listActiveByOrg(ctx: RouteContext) {
  const positions = ctx.state.adConfigs.get(ctx.query.code ?? '') ?? [];
  return okJava(
    positions.map((position) => ({
      positionCode: position.positionCode,
      adList: position.adList.map((ad) => ({
        ...ad,
        imgUrl: ad.imgUrl ? `${ctx.origin}/files/${ad.imgUrl}` : '',
        jumpUrl: jumpWithOrigin(ad.jumpUrl, ctx.origin),
      })),
    })),
  );
}

export function registerAdRoutes(router: HostRouter): void {
  router.get('dataAnalysis/api/adInfo/listActiveByOrg', listActiveByOrg, { public: true });
}

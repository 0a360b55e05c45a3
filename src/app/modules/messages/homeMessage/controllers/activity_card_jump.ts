/*
 * Turns a tapped activity card into one navigation or launch, chosen by its numeric kind. Alipay
 * and mini programs go through the ports argument, which callers can replace, while web pages and
 * route links do not use it.
 */
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { MiniProgramLink } from '@/app/model/route_link';
import { defaultPorts, httpAddress, openRouteLink, type JumpLinkPorts } from '@/app/features/jump_link/jump_link';
import type { AdActivityModel } from '../model/ad_activity_model';

const ALIPAY_START_APP = 'alipays://platformapi/startapp?';

/** An activity card's tap: 1 titled web page, 2 Alipay, 3 mini program, 4 route link; other kinds do nothing. */
export function openActivityCard(card: AdActivityModel, ports: JumpLinkPorts = defaultPorts): void {
  const link = card.adUrl ?? '';
  switch (card.adType) {
    case 1: {
      const url = httpAddress(link);
      // An address that httpAddress does not accept ends the tap silently.
      if (url) void Nav.toNamed('/web-i-c-p', { url, title: card.adName ?? '' });
      break;
    }
    case 2:
      // The link is appended without encoding, so "appId=1&url=a b" keeps its space.
      ports.openExternal(ALIPAY_START_APP + link);
      break;
    case 3:
      // For this kind adName carries the mini program's user name and adUrl its path.
      void openMiniProgram(new MiniProgramLink(card.adName ?? '', link), ports);
      break;
    case 4:
      openRouteLink(link, { needsLogin: true, visibleVersionCheck: true });
      break;
  }
}

async function openMiniProgram(link: MiniProgramLink, ports: JumpLinkPorts): Promise<void> {
  if (await ports.wechat.isInstalled()) await ports.wechat.launchMiniProgram(link);
  else Overlay.showToast('暂未安装微信,请先安装微信后再试~');
}

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { buildSettings } from '@/config/build_settings';

/** The cooperation identity page: an agent or an enterprise user. */
export class HomeCentralCooperateController extends Controller {
  openAgentRecruitment(): void {
    void Nav.toNamed('/web-i-c-p', { url: buildSettings.agentRecruitUrl, title: '诚招代理商' });
  }

  openEnterpriseApplication(): void {
    void Nav.toNamed('/home-central-cooperate-edit', 1);
  }
}

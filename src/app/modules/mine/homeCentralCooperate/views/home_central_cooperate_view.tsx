/*
 * Draws the identity page: an app bar with a customer service action and two large buttons, one
 * for agents and one for enterprise users. Both buttons only forward to the controller, which does
 * the navigation.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { CustomerServiceAction } from '@/app/features/customer_service/customer_service_action';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HomeCentralCooperateController } from '../controllers/home_central_cooperate_controller';
import './home_central_cooperate_view.css';

export function HomeCentralCooperateView(): ReactElement {
  // The lookup relies on the page's binding having registered the controller before this renders.
  const c = Registry.find(HomeCentralCooperateController);
  return (
    <div className="zv-coop-page">
      {NewZVAppBar.GenAppBar('我要合作', { actions: [<CustomerServiceAction key="service" />] })}
      <b className="zv-coop-heading">请选择您的身份</b>
      <button type="button" className="zv-coop-card zv-coop-agent" onClick={() => c.openAgentRecruitment()}>
        我要成为骁驿代理商
      </button>
      <button type="button" className="zv-coop-card zv-coop-enterprise" onClick={() => c.openEnterpriseApplication()}>
        我要成为企业用户
      </button>
    </div>
  );
}

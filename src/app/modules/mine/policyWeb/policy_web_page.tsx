/*
 * Joins the policy view and the binding that registers its controller for routing.
 */
import type { PageModule } from '@/core/route';
import { PolicyWebBinding } from './bindings/policy_web_binding';
import { PolicyWebView } from './views/policy_web_view';

export const policyWebPage: PageModule = {
  page: () => <PolicyWebView />,
  binding: new PolicyWebBinding(),
};

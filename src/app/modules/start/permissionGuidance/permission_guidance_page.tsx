/*
 * Pairs the permission guidance view with the binding that registers its controller for the route.
 */
import type { PageModule } from '@/core/route';
import { PermissionGuidanceBinding } from './bindings/permission_guidance_binding';
import { PermissionGuidanceView } from './views/permission_guidance_view';

export const permissionGuidancePage: PageModule = {
  page: () => <PermissionGuidanceView />,
  binding: new PermissionGuidanceBinding(),
};

/*
 * Pairs the fault report view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { DeviceFailureBinding } from './bindings/device_failure_binding';
import { DeviceFailureView } from './views/device_failure_view';

export const deviceFailurePage: PageModule = {
  page: () => <DeviceFailureView />,
  binding: new DeviceFailureBinding(),
};

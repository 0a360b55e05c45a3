/*
 * Registers the controller that the fault report view later looks up through the Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { DeviceFailureController } from '../controllers/device_failure_controller';

export class DeviceFailureBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeviceFailureController);
  }
}

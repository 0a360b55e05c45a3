/*
 * Registers the guidance controller lazily; the view and the tests look it up afterwards.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PermissionGuidanceController } from '../controllers/permission_guidance_controller';

export class PermissionGuidanceBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PermissionGuidanceController);
  }
}

/*
 * Registers `FaceVerifyController` lazily, so that `Registry.find` can supply it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { FaceVerifyController } from '../controllers/face_verify_controller';

export class FaceVerifyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FaceVerifyController);
  }
}

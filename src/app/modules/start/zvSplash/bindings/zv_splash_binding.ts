/*
 * Registers the splash controller lazily, so that the splash view can look it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ZvSplashController } from '../controllers/zv_splash_controller';

export class ZvSplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ZvSplashController);
  }
}

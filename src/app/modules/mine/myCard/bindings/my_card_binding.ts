/*
 * Registers the card wallet's controller lazily, for the view to find in the Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyCardController } from '../controllers/my_card_controller';

export class MyCardBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyCardController);
  }
}

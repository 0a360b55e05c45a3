import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopDetailController } from '../controllers/shop_detail_controller';

/** The moment the page was opened, as text: each product page in the stack has its own controller. */
export function productPageTag(args: unknown = Nav.arguments): string | undefined {
  const randomId = (args as { randomId?: unknown } | undefined)?.randomId;
  return typeof randomId === 'string' ? randomId : undefined;
}

export class ShopDetailBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments;
    Registry.lazyPut(ShopDetailController, () => new ShopDetailController(args), { tag: productPageTag(args) });
  }
}

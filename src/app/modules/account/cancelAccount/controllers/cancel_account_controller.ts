import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';

/** A laid-out page without working actions: nothing is sent or stored. */
export class CancelAccountController extends Controller {
  mobile = '';

  override onInit(): void {
    const mobile = (Nav.arguments as { mobile?: unknown } | undefined)?.mobile;
    this.mobile = typeof mobile === 'string' ? mobile : '';
  }
}

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';

const RESEND_SECONDS = 60;

/** The second refund step: the phone check; nothing sends a code yet, so it never counts down. */
export class RefundSecondController extends Controller {
  readonly phone = '';
  readonly countdown = RESEND_SECONDS;
  readonly counting = false;
  city = '';

  override onInit(): void {
    const city = (Nav.arguments as { city?: unknown } | undefined)?.city;
    this.city = typeof city === 'string' ? city : '';
  }
}

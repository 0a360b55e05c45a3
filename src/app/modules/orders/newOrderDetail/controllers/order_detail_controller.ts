import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { isJsonMap } from '@/app/model/json_reader';

/** The older battery order detail: only the status name comes in; no page supplies the rest. */
export class OrderDetailController extends Controller {
  statusName = '';
  readonly barcode = '';

  override onInit(): void {
    const args = Nav.arguments;
    const statusName = isJsonMap(args) ? args.statusName : undefined;
    this.statusName = typeof statusName === 'string' ? statusName : '';
  }
}

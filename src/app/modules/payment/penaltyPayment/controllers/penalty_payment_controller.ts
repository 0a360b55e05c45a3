import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { readOrWarn } from '@/app/model/json_reader';
import { PenaltyModel } from '@/app/model/penalty_model';
import { PayChannelDispatch } from '@/app/features/payment/pay_channel_dispatch';

/** The penalty of the route argument "penaltyModel": the record itself or its map. */
function penaltyOf(args: unknown): PenaltyModel | undefined {
  const value = (args as { penaltyModel?: unknown } | undefined)?.penaltyModel;
  if (value instanceof PenaltyModel) return value;
  return readOrWarn('penalty argument', PenaltyModel.fromMap, value);
}

/** Pays an overdue penalty through the enabled channels; success hands over to its result page. */
export class PenaltyPaymentController extends Controller {
  penalty: PenaltyModel | undefined;
  readonly channels = new PayChannelDispatch({
    orderId: () => this.penalty?.orderId,
    extraBody: { orderType: 8 },
    handOver: () => void Nav.offNamed('/payment-result-penalty', { overduePenaltyOrderPayId: this.penalty?.orderId }),
  });

  override onInit(): void {
    this.penalty = penaltyOf(Nav.arguments);
  }

  /** The pay channels load after the page's first frame: their spinner must not update the page being drawn. */
  override onReady(): void {
    this.channels.open();
  }

  override onClose(): void {
    this.channels.close();
  }

  pay(): Promise<void> {
    return this.channels.pay();
  }
}

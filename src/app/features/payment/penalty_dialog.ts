import { Nav } from '@/core/navigation';
import type { PenaltyModel } from '@/app/model/penalty_model';
import { checkPaid } from './penalty_paid_check';

export interface PenaltyDialogActions {
  /** Resolves true when the penalty is settled and the dialog should close. */
  checkPaid(): Promise<boolean>;
  pay(): Promise<void>;
  penalty: PenaltyModel;
}

/** The overdue-penalty dialog the tab shell puts in front of everything else. */
export abstract class PenaltyDialog {
  abstract show(actions: PenaltyDialogActions): Promise<void>;
}

/** The two actions every caller binds: pay on the penalty page (the dialog stays beneath it), or check again. */
export function overduePenaltyActions(penalty: PenaltyModel): PenaltyDialogActions {
  return {
    penalty,
    checkPaid,
    pay: async () => {
      await Nav.toNamed('/penalty-payment', { penaltyModel: penalty });
    },
  };
}

/** The dialog itself, loaded on first need so that the first page stays small. */
export class PackageOverduePenaltyDialogService extends PenaltyDialog {
  async show({ checkPaid: onCheckPaid, pay, penalty }: PenaltyDialogActions): Promise<void> {
    const { PackageOverduePenaltyDialog } = await import('@/app/widgets/package_overdue_penalty_dialog');
    await PackageOverduePenaltyDialog.show(onCheckPaid, () => void pay(), penalty);
  }
}

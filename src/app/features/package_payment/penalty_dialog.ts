import type { PenaltyModel } from '@/app/model/penalty_model';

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

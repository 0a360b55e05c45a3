import { registerDrawChancesPresenter } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_presenters';

/** Gives the home pop-up queue the draw-chance reminder, loaded when it first shows. */
export function registerDrawChancesReminder(): void {
  registerDrawChancesPresenter((times) =>
    import('./sweepstake_pending_chance_dialog').then(({ SweepstakePendingChanceDialog }) =>
      SweepstakePendingChanceDialog.show(times),
    ),
  );
}

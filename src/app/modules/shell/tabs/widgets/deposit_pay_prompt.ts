import { DepositPayPromptDialog, DepositPayPromptKind } from '@/app/widgets/deposit_pay_prompt_dialog';

/** The missing-deposit prompt: true for "前往支付". */
export async function confirmMissingDeposit(): Promise<boolean> {
  return (await DepositPayPromptDialog.show(DepositPayPromptKind.missingDeposit)) === true;
}

/*
 * Asks the rider to pay a missing deposit and reduces the answer to a boolean.
 */
import { showChoiceDialog } from './choice_dialog';

/** The missing-deposit prompt: true for "前往支付". */
export async function confirmMissingDeposit(): Promise<boolean> {
  const answer = await showChoiceDialog(
    '需缴纳押金',
    ['请先支付押金', '未查询到押金信息，请先支付押金后再使用换电服务。'],
    [
      { label: '取消', value: false },
      { label: '前往支付', value: true, primary: true },
    ],
  );
  // Leaving with the back key gives undefined, which counts as a refusal just like "取消".
  return answer === true;
}

import { showChoiceDialog } from './choice_dialog';

/** Which battery of a two-battery package the swap concerns; undefined on cancel. */
export async function showDualBatterySelect(batteries: readonly string[]): Promise<string | undefined> {
  const picked = await showChoiceDialog<string>('选择换电电池', ['双电套餐需指定本次要换的一块电池'], [
    ...batteries.map((code, index) => ({ label: `电池 ${index + 1} ${code}`, value: code, primary: true })),
    { label: '取消', value: '' },
  ]);
  return picked === '' ? undefined : picked;
}

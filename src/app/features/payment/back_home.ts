import { Registry } from '@/core/registry';
import { backToTabShell } from '@/app/features/login/login_success_flow';
import { MineTab } from '@/app/features/shell/mine_tab';
import { TabShell } from '@/app/features/shell/tab_shell';

/** A result page's "返回首页": the mine tab reloads when it exists, then the tab shell is on top. */
export function backHomeAfterPayment(): void {
  if (Registry.tryFind(TabShell)?.isCentralBuilt) Registry.tryFind(MineTab)?.refreshPage();
  backToTabShell();
}

/** After a penalty the shell also looks for a further pending one. */
export function backHomeAfterPenalty(): void {
  backHomeAfterPayment();
  void Registry.tryFind(TabShell)?.checkOverduePenalty();
}

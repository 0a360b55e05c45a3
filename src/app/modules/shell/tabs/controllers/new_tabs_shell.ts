/*
 * Adapters that let tab pages and logout flows use the tab shell through the abstract TabShell and
 * TabShellHooks. Both wrap a NewTabsController and keep no state of their own, so each read
 * reflects the controller at that moment and each action runs its normal path.
 */
import { TabShellHooks } from '@/app/features/login/shell_hooks';
import { TabShell } from '@/app/features/shell/tab_shell';
import { TabIndex, type NewTabsController } from './new_tabs_controller';

/** What the tab pages read of the shell. */
export class NewTabsShell extends TabShell {
  constructor(private readonly shell: NewTabsController) {
    super();
  }

  get isHomeTabShown(): boolean {
    return this.shell.currentIndex === TabIndex.home;
  }

  /**
   * Unlike currentIndex, this is not a MobX observable on the controller: a change does not rerun
   * observers.
   */
  get isCentralBuilt(): boolean {
    return this.shell.isCentralBuilt;
  }

  get isMessageTabShown(): boolean {
    return this.shell.currentIndex === TabIndex.messages;
  }

  get isMineTabShown(): boolean {
    return this.shell.currentIndex === TabIndex.mine;
  }

  markCentralBuilt(): void {
    this.shell.isCentralBuilt = true;
  }

  checkOverduePenalty(): Promise<void> {
    return this.shell.checkOverduePenalty();
  }

  onScanClick(): Promise<void> {
    return this.shell.onScanClick();
  }

  showActivityTab(): void {
    this.shell.setCurrentIndex(TabIndex.activity);
  }
}

/** Lets the logout flows reach the shell without knowing its module. */
export class NewTabsShellHooks extends TabShellHooks {
  constructor(private readonly shell: NewTabsController) {
    super();
  }

  logout(): void {
    this.shell.logout();
  }
}

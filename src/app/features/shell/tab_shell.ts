/** What the tab pages read of the tab shell, registered under this class while the shell lives. */
export abstract class TabShell {
  /** Whether the home tab is the one on screen. */
  abstract readonly isHomeTabShown: boolean;
  /** Whether the mine tab has been shown once, so that it has a page to refresh. */
  abstract readonly isCentralBuilt: boolean;
  /** Whether the message tab is the one on screen. */
  abstract readonly isMessageTabShown: boolean;
  /** Whether the mine tab is the one on screen. */
  abstract readonly isMineTabShown: boolean;
  /** The mine tab's page has been ready once: from now on the shell refreshes it on entry. */
  abstract markCentralBuilt(): void;
  /** Shows the overdue-penalty dialog when a penalty is pending. */
  abstract checkOverduePenalty(): Promise<void>;
  /** The scan button's gate: login, degraded mode, the stored gate code, then the scanner. */
  abstract onScanClick(): Promise<void>;
  /** Shows the activity tab, the mall's front page. */
  abstract showActivityTab(): void;
}

/** What the tab pages read of the tab shell, registered under this class while the shell lives. */
export abstract class TabShell {
  /** Whether the home tab is the one on screen. */
  abstract readonly isHomeTabShown: boolean;
}

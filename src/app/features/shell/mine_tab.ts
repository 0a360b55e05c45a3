/** What the tab shell and the payment pages ask of the mine tab. */
export abstract class MineTab {
  /** The rider opened the tab: it loads (the first time) or reloads. */
  abstract onShown(): void;
  abstract refreshPage(): void;
}

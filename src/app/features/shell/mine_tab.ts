/** What the tab shell asks of the mine tab when the rider returns to it. */
export abstract class MineTab {
  abstract refreshPage(): void;
}

/** The prize-draw join dialog of the home's lucky-draw float; its confirm opens the draw page. */
export abstract class PrizeDrawJoinDialog {
  abstract show(): Promise<void>;
}

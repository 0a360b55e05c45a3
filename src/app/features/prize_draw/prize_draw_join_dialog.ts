import { joinThenDraw } from './join_dialog';

/** The prize-draw join dialog of the home's lucky-draw float; its confirm opens the draw page. */
export abstract class PrizeDrawJoinDialog {
  abstract show(): Promise<void>;
}

/** The consent sheet without an order: the home float and the mine tab. */
export class PrizeDrawJoinSheet extends PrizeDrawJoinDialog {
  show(): Promise<void> {
    return joinThenDraw();
  }
}

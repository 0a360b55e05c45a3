import { MineTab } from '@/app/features/shell/mine_tab';
import type { NewHomeCentralController } from './new_home_central_controller';

/** What the shell and the payment pages ask of the mine tab. */
export class NewHomeCentralMineTab extends MineTab {
  constructor(private readonly mine: NewHomeCentralController) {
    super();
  }

  onShown(): void {
    this.mine.onShown();
  }

  refreshPage(): void {
    this.mine.refreshPage();
  }
}

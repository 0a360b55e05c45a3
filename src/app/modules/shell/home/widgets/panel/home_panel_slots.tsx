/*
 * Connects the panel's components to the home view by assigning render functions to the shared
 * HomeViewSlots object. The row wrappers look up the controller and actions when they render, so
 * installing the slots needs no registered controller yet. Installing again simply overwrites the
 * earlier functions.
 */
import { guideTarget } from '@/app/features/guide_tour/guide_targets';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { HomeViewSlots } from '../../views/home_view';
import { HomePanelLowerRows, HomePanelRows } from './home_top_column';
import { HomeDrawFloatEntry, HomePanelSheetLayer, HomeWinnersBubble, usePanelHome } from './home_status_panel';

function PanelRows() {
  const { home, actions } = usePanelHome();
  return <HomePanelRows home={home} actions={actions} />;
}

function LowerRows() {
  const { home, actions } = usePanelHome();
  return <HomePanelLowerRows home={home} actions={actions} />;
}

function CustomerServiceButton() {
  return (
    <button
      type="button"
      className="zv-service-button zv-tap-target"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
      {...guideTarget('service')}
    >
      客服
    </button>
  );
}

/** Puts the status panel's parts into the home view's layers. */
export function installHomePanelSlots(): void {
  // Returns an element instead of calling PanelRows directly: usePanelHome uses hooks, which need
  // a component of their own to run in.
  HomeViewSlots.panelRows = () => <PanelRows />;
  HomeViewSlots.lowerRows = () => <LowerRows />;
  HomeViewSlots.customerService = () => <CustomerServiceButton />;
  HomeViewSlots.luckyFloat = () => <HomeDrawFloatEntry />;
  HomeViewSlots.winnersBubble = () => <HomeWinnersBubble />;
  HomeViewSlots.panelSheet = () => <HomePanelSheetLayer />;
}

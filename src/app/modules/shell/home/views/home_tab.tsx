import { installHomePanelSlots } from '../widgets/panel/home_panel_slots';

// The status panel fills the map view's slots once, before the view first renders.
installHomePanelSlots();

export { HomeView } from './home_view';

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { MapSelectedAnimationIconState } from './map_selected_animation_icon_state';
import './map_selected_animation_icon_widget.css';

/** "拖动地图至正确位置": full size while the map moves, shrinking away about its bottom centre when it stops. */
export const MapSelectedAnimationIconWidget = observer(function MapSelectedAnimationIconWidget({
  state,
}: {
  state: MapSelectedAnimationIconState;
}): ReactElement {
  return (
    <div key={state.runs} className={state.shrinking ? 'zv-hint-bubble zv-hint-shrink' : 'zv-hint-bubble'}>
      拖动地图至正确位置
    </div>
  );
});

/*
 * Joins the picker's controller to the shared map page. The created map goes to onMapCreated,
 * which sets the listeners; from then on map events change the controller's two animation states,
 * which the bubble and the pin receive directly. This component is no observer and needs none, as
 * it reads no observable value itself and only passes objects on.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { LocationAnimation } from '@/app/widgets/location_animation/location_animation';
import { CentrePin, MapFab, MapPickPage } from '@/app/widgets/map_pick_widgets';
import { QueryCoordinatesController } from '../controllers/query_coordinates_controller';
import { MapSelectedAnimationIconWidget } from '../widgets/map_selected_animation_icon_widget';
import './query_coordinates_view.css';

export function QueryCoordinatesView(): ReactElement {
  const page = Registry.find(QueryCoordinatesController);
  return (
    <MapPickPage
      place={page}
      onMapCreated={(map) => void page.onMapCreated(map)}
      centrePin={
        <CentrePin
          above={<MapSelectedAnimationIconWidget state={page.hintBubble} />}
          pin={<LocationAnimation state={page.locationAnimationKey} />}
        />
      }
      fab={
        <MapFab label="旧" onTap={() => page.moveCameraToLocation()}>
          <b className="zv-query-coordinates-old-mark">旧</b>
        </MapFab>
      }
      onSubmit={() => page.submit()}
    />
  );
}

/*
 * Connects the picker's controller to the shared map pick page: state flows in as props, while map
 * creation, locating and submitting call back into the controller. The controller must be
 * registered before the view renders.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { LocationAnimation } from '@/app/widgets/location_animation/location_animation';
import { CentrePin, MapFab, MapPickPage } from '@/app/widgets/map_pick_widgets';
import { PackageMapPickLocationController } from '../controllers/package_map_pick_location_controller';
import './package_map_pick_location_view.css';

function MyLocationIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden className="zv-pml-glyph">
      <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" className="zv-pml-glyph-dot" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Being an observer of its own, the button redraws when isLocating changes without redrawing the
 * whole page. While locating it is disabled and shows a spinner.
 */
const LocateFab = observer(function LocateFab({ page }: { page: PackageMapPickLocationController }) {
  return (
    <MapFab label="当前位置" enabled={!page.isLocating} onTap={() => void page.locateToCurrentPosition()}>
      {page.isLocating ? (
        <SpinLoading className="zv-pml-spin" />
      ) : (
        <>
          <MyLocationIcon />
          <span>当前位置</span>
        </>
      )}
    </MapFab>
  );
});

/**
 * Not an observer itself, so it passes the controller whole and the placeholder as a function.
 * That way isResolving is read when MapPickPage calls the function, not fixed at this render.
 */
export function PackageMapPickLocationView(): ReactElement {
  const page = Registry.find(PackageMapPickLocationController);
  return (
    <MapPickPage
      place={page}
      onMapCreated={(map) => page.onMapCreated(map)}
      centrePin={<CentrePin pin={<LocationAnimation state={page.locationAnimationKey} />} />}
      fab={<LocateFab page={page} />}
      addressPlaceholder={() => (page.isResolving ? '解析中…' : '拖动地图选择位置')}
      onSubmit={() => page.submit()}
    />
  );
}

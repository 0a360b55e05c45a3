/*
 * Draws the scan page's camera area and ties each engine's running time to its mounted video
 * element. The controller's observables decide what is mounted, so granting the permission or
 * switching engines starts and stops cameras through the views' effects.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { createScanEngine } from '@/platform/scanner';
import type { ScanPageController } from './scan_page_controller';

function FirstEngineView({ controller }: { controller: ScanPageController }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element)
      controller.firstEngineController.start(element).catch((error: unknown) => console.warn('camera', error));
    // The engine is only stopped, not disposed: it belongs to the controller, which may resume it
    // after a switch and disposes it when the page closes.
    return () => void controller.firstEngineController.stop();
  }, [controller]);
  return (
    <>
      <video ref={video} className="zv-scan-video" muted playsInline data-testid="scan-video" />
      <div className="zv-scan-dim" />
      <div className="zv-scan-window" data-testid="scan-window">
        <span className="zv-scan-line" />
      </div>
    </>
  );
}

function SecondEngineView({ controller }: { controller: ScanPageController }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // An engine attached earlier is used again, so switching back and forth does not create a new
    // one on each mount.
    const engine = controller.secondEngineController ?? createScanEngine('second');
    // Attached before the start, so that the listener is in place for the first code.
    const detach = controller.attachSecondEngine(engine);
    engine.start(element).catch((error: unknown) => console.warn('camera', error));
    // Detaching first keeps a code that arrives during the asynchronous stop from reaching the
    // controller. It also prevents a second listener after the next mount.
    return () => {
      detach();
      void engine.stop();
    };
  }, [controller]);
  return <video ref={video} className="zv-scan-video" muted playsInline data-testid="scan-video-qr" />;
}

/** Black with the permission button until the camera may be used, then the chosen engine. */
export const CameraLayer = observer(function CameraLayer({
  controller,
}: {
  controller: ScanPageController;
}): ReactElement {
  // No video element is mounted before the grant, so no engine is started by these views until
  // then.
  if (!controller.cameraGranted) {
    return (
      <div className="zv-scan-camera zv-scan-denied">
        <button type="button" onClick={() => void controller.scanQrcodeForPermission()}>
          点击开启扫码权限
        </button>
      </div>
    );
  }
  return (
    <div className="zv-scan-camera">
      {controller.useSecondEngine ? (
        <SecondEngineView controller={controller} />
      ) : (
        <FirstEngineView controller={controller} />
      )}
    </div>
  );
});

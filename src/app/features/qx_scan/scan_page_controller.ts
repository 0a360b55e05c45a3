/*
 * Runs the state behind a camera page, leaving what a code means to its subclasses. Codes come in
 * from whichever engine is listening, go to the subclass's handler and end in `finish`, which
 * closes the page or hands the code over. The `finished` flag is shared by `finish` and `leave`,
 * so the page navigates away at most once however many frames still arrive. Light readings steer
 * the torch until the rider taps it, and switching engines stops one before resuming the other, so
 * that two engines do not compete for the camera.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { platformPermissions } from '@/platform/permissions';
import {
  ambientLightSensor,
  createScanEngine,
  type LightSubscription,
  type ScanEngine,
  type ScannedCode,
} from '@/platform/scanner';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { showCodeChoice } from './code_choice_sheet';
import { asksHandOver } from './hand_over_code';
import { CAMERA_SETTINGS_MESSAGE, grantedOrAsked } from '@/app/widgets/permission_grant';

const DARK_LUX = 100;

/**
 * The camera pages' common state: two engines (the choice kept under
 * `KEY_SCAN_SDK_SECOND`), the camera permission, the torch and the page closing once.
 */
export abstract class ScanPageController extends Controller {
  readonly firstEngineController: ScanEngine = createScanEngine('first');
  torchOn = false;
  lightSubscription: LightSubscription | undefined;
  /**
   * Set by the first tap on the torch; from then on light readings are ignored.
   */
  torchByHand = false;
  cameraGranted = false;
  /**
   * Stays undefined until the second engine's view has mounted and attached its engine.
   */
  secondEngineController: ScanEngine | undefined;
  useSecondEngine = false;
  repairUsed = false;
  private finished = false;
  /**
   * Read once when the page starts, so later navigation cannot change how `finish` ends it.
   */
  private handsOver = false;
  private unsubscribeFirst: (() => void) | undefined;

  constructor() {
    super();
    // The second type argument is needed because `setTorchOn` is private and TypeScript would
    // otherwise reject its name here.
    makeObservable<ScanPageController, 'setTorchOn'>(this, {
      torchOn: observable,
      cameraGranted: observable,
      useSecondEngine: observable,
      repairUsed: observable,
      setTorchOn: action,
      grantCamera: action,
      scanRepair: action,
    });
  }

  /** First engine: every code of one frame. */
  protected abstract onFirstEngineCodes(codes: ScannedCode[]): void;
  /** Second engine: one code. */
  protected abstract onSecondEngineCode(text: string): void;

  override onInit(): void {
    this.handsOver = asksHandOver(Nav.arguments);
    this.useSecondEngine = SPUtil.getBool(SPKeys.KEY_SCAN_SDK_SECOND) === true;
    this.unsubscribeFirst = this.firstEngineController.onCodes((codes) => this.onFirstEngineCodes(codes));
    void this.scanQrcodeForPermission();
    this.startListening();
  }

  override onClose(): void {
    // Unsubscribed before the engine is disposed, so that no late frame reaches a closing page.
    this.unsubscribeFirst?.();
    this.firstEngineController.dispose();
    void this.secondEngineController?.stop();
    this.lightSubscription?.cancel();
  }

  grantCamera(): void {
    this.cameraGranted = true;
  }

  /**
   * Runs at page start and again from the button shown without permission. An existing grant skips
   * the explanation; otherwise the system is asked only from the dialog's callback, and a refusal
   * leaves `cameraGranted` false, so the button stays available.
   */
  async scanQrcodeForPermission(): Promise<void> {
    if ((await platformPermissions().status('camera')) === 'granted') {
      this.grantCamera();
      return;
    }
    PermissionBeforeDialog.showDialog('骁驿出行 需要获取手机的相机权限，用于扫码或拍照', () => {
      void this.requestCameraPermission().then((granted) => granted && this.grantCamera());
    });
  }

  requestCameraPermission(): Promise<boolean> {
    return grantedOrAsked('camera', CAMERA_SETTINGS_MESSAGE);
  }

  /**
   * Failing to subscribe is tolerated: the page then works without automatic light, and the torch
   * is switched by hand.
   */
  startListening(): void {
    try {
      this.lightSubscription = ambientLightSensor().subscribe((lux) => this.onData(lux));
    } catch (error) {
      console.warn('no ambient-light sensor', error);
    }
  }

  onData(lux: number): void {
    if (this.torchByHand) return;
    // The limit itself counts as bright: 99 lux is dark, 100 is not.
    const dark = lux < DARK_LUX;
    this.setTorchOn(dark);
    const engine = this.activeEngine;
    const state = engine?.torch();
    if (state === undefined || state === 'unavailable') return;
    // The engine only offers a toggle, so it is called just when the state differs. At 40 lux with
    // the torch off, false differs from true and it is switched on; at 40 lux with it already on,
    // nothing happens.
    if ((state === 'on') !== dark) void engine?.toggleTorch();
  }

  /** The view built the second engine's camera view. */
  attachSecondEngine(engine: ScanEngine): () => void {
    this.secondEngineController = engine;
    return engine.onCodes((codes) => {
      // Only the first code of a frame is used, and an empty frame is ignored.
      const text = codes[0]?.text;
      if (text !== undefined) this.onSecondEngineCode(text);
    });
  }

  async tapTorch(): Promise<void> {
    // Set before anything is awaited, so a light reading during the toggle cannot undo the rider's
    // choice.
    this.torchByHand = true;
    const engine = this.activeEngine;
    if (!engine) return;
    // Must be read before the toggle, since the first engine's new state is worked out by
    // inverting it.
    const wasOn = engine.torch() === 'on';
    await engine.toggleTorch();
    // The second engine is asked for its state after the toggle. For the first, the old state is
    // inverted, so off becomes on, except that an unavailable torch counts as off.
    if (this.useSecondEngine) this.setTorchOn(engine.torch() === 'on');
    else this.setTorchOn(engine.torch() === 'unavailable' ? false : !wasOn);
  }

  /**
   * Switches to the other engine and remembers the choice for the next visit. Changing
   * `useSecondEngine` also makes the camera layer swap its view, which starts the engine it
   * mounts.
   */
  scanRepair(): void {
    this.repairUsed = true;
    this.torchOn = false;
    Overlay.showToast('扫码修复成功~');
    this.useSecondEngine = !this.useSecondEngine;
    void SPUtil.setBool(SPKeys.KEY_SCAN_SDK_SECOND, this.useSecondEngine);
    if (this.useSecondEngine) {
      // The second engine is looked up only after the stop has finished, as its view may attach it
      // in the meantime; if there is none yet, nothing is resumed.
      void this.firstEngineController.stop().then(() => this.secondEngineController?.resume());
    } else if (this.secondEngineController) {
      void this.secondEngineController.stop().then(() => this.firstEngineController.resume());
    }
  }

  openHelp(): void {
    void NetShowCallPhoneDialog.showDialog2Tel();
  }

  /** Back control: no result. */
  leave(): void {
    if (this.finished) return;
    this.finished = true;
    Nav.back();
  }

  protected get activeEngine(): ScanEngine | undefined {
    return this.useSecondEngine ? this.secondEngineController : this.firstEngineController;
  }

  protected get isFinished(): boolean {
    return this.finished;
  }

  /**
   * Closes the page once with `code`, or hands it over; later codes and choices are ignored. The
   * camera is released as the page goes: a page handing over stays up under the next one's first
   * frame, which need not wait for the camera to stop.
   */
  protected finish(code: string): void {
    if (this.finished) return;
    // Set before navigating, so that a code from the next frame or a late choice stops at the
    // check above.
    this.finished = true;
    this.activeEngine?.pause();
    if (this.handsOver) Nav.handOver(code);
    else Nav.back(code);
  }

  /** Several codes in one frame: the rider picks one, or scanning goes on. */
  protected async chooseAmong(codes: string[]): Promise<void> {
    // Stopped first, so that no further codes arrive while the rider is choosing.
    await this.firstEngineController.stop();
    const chosen = await showCodeChoice(codes);
    // Scanning resumes only if the page has not been left or finished while the sheet was open.
    if (chosen) this.finish(chosen);
    else if (!this.finished) await this.firstEngineController.resume();
  }

  /**
   * A separate action, because the torch state also changes after an await in `tapTorch`, where
   * MobX no longer counts the code as part of an action.
   */
  private setTorchOn(on: boolean): void {
    this.torchOn = on;
  }
}

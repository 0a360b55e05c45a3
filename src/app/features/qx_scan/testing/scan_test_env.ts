import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { setScannerPlatform, type ScanEngine, type ScannedCode, type TorchState } from '@/platform/scanner';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import type { ScanPageController } from '../scan_page_controller';

/** An engine whose frames the test hands in. */
export class FakeEngine implements ScanEngine {
  readonly stops: number[] = [];
  resumes = 0;
  pauses = 0;
  torchState: TorchState = 'unavailable';
  toggles = 0;
  private listener: ((codes: ScannedCode[]) => void) | undefined;
  constructor(readonly kind: 'first' | 'second') {}
  async start(): Promise<void> {}
  async stop(): Promise<void> {
    this.stops.push(Date.now());
  }
  async resume(): Promise<void> {
    this.resumes += 1;
  }
  pause(): void {
    this.pauses += 1;
  }
  dispose(): void {
    void this.stop();
  }
  onCodes(listener: (codes: ScannedCode[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  async toggleTorch(): Promise<void> {
    this.toggles += 1;
    if (this.torchState !== 'unavailable') this.torchState = this.torchState === 'on' ? 'off' : 'on';
  }
  torch(): TorchState {
    return this.torchState;
  }
  frame(...texts: Array<string | undefined>): void {
    this.listener?.(texts.map((text) => ({ text })));
  }
}

/** The scan pages over a fake engine and the stand-in permissions; the navigator and toasts are spied. */
export async function setUpScanTestEnv() {
  const { toNamed } = await setUpNetTestEnv();
  const engine = new FakeEngine('first');
  setScannerPlatform({ engines: () => engine });
  setPlatformPermissions(new StandinPermissions());
  return {
    engine,
    toNamed,
    back: vi.spyOn(Nav, 'back').mockImplementation(() => undefined),
    toast: vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined),
  };
}

export type ScanTestEnv = Awaited<ReturnType<typeof setUpScanTestEnv>>;

export function tearDownScanTestEnv(): void {
  Nav.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
}

/** A scan page once its start hook has run. */
export function opened<C extends ScanPageController>(controller: C): C {
  controller.onInit();
  return controller;
}

/*
 * Drives the two scan controllers and manual code entry without a camera. Tests push frames of
 * decoded texts through a fake engine, then look at which toast appeared and what was handed to
 * Nav.back, since a page returns its code by closing with it. Every test gets a new engine,
 * installed as the scanner platform before any controller is opened, and the spies on Nav and
 * Overlay keep real navigation and toasts out.
 */
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { setScannerPlatform, type ScanEngine, type ScannedCode, type TorchState } from '@/platform/scanner';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { InputQrCodeController } from '@/app/modules/inputQrCode/controllers/input_qr_code_controller';
import { QxScanUnlimitedController } from '@/app/modules/qxScanUnlimited/controllers/qx_scan_unlimited_controller';
import { QxScanController } from './qx_scan_controller';
import { ScanPorts } from './scan_ports';

/** An engine whose frames the test hands in. */
class FakeEngine implements ScanEngine {
  /**
   * One entry per stop call; the tests look at how many there are, not at the times.
   */
  readonly stops: number[] = [];
  resumes = 0;
  torchState: TorchState = 'unavailable';
  toggles = 0;
  /**
   * Holds one listener at a time: a later onCodes call replaces the earlier one, and the returned
   * function clears the slot. Frames sent while it is empty are dropped silently.
   */
  private listener: ((codes: ScannedCode[]) => void) | undefined;
  constructor(readonly kind: 'first' | 'second') {}
  async start(): Promise<void> {}
  async stop(): Promise<void> {
    this.stops.push(Date.now());
  }
  async resume(): Promise<void> {
    this.resumes += 1;
  }
  dispose(): void {}
  onCodes(listener: (codes: ScannedCode[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  async toggleTorch(): Promise<void> {
    this.toggles += 1;
    // A tap is counted even with no torch, but the state then stays 'unavailable'; otherwise it
    // flips between 'on' and 'off'.
    if (this.torchState !== 'unavailable') this.torchState = this.torchState === 'on' ? 'off' : 'on';
  }
  torch(): TorchState {
    return this.torchState;
  }
  /**
   * Each argument becomes one code of the same frame, so frame('A', 'B') is a single callback with
   * two codes. undefined stands for a code without text.
   */
  frame(...texts: Array<string | undefined>): void {
    this.listener?.(texts.map((text) => ({ text })));
  }
}

let engine: FakeEngine;
let back: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Runs onInit by hand, as no page is mounted here to do it. Frames sent before this would find no
 * listener.
 */
function opened<C extends QxScanController | QxScanUnlimitedController>(controller: C): C {
  controller.onInit();
  return controller;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked sheet's answer has been
 * handled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await setUpNetTestEnv();
  engine = new FakeEngine('first');
  setScannerPlatform({ engines: () => engine });
  setPlatformPermissions(new StandinPermissions());
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

describe('the cabinet scan page', () => {
  // The number in the message counts the codes in the frame. The samples fail through lower case,
  // nine characters, and eleven characters once the leading space is gone.
  it.each([
    [['ab12cd34ef'], '检测到1个无效二维码~'],
    [['AB12CD34E', ' AB12CD34EF1'], '检测到2个无效二维码~'],
  ])('a frame of %j keeps scanning with "%s"', (texts, message) => {
    opened(new QxScanController());
    engine.frame(...texts);
    expect(toast).toHaveBeenCalledWith(message);
    expect(back).not.toHaveBeenCalled();
  });

  it('one valid code among invalid ones closes the page with it, once', () => {
    const scan = opened(new QxScanController());
    engine.frame('https://example.com', 'AB12CD34EF');
    // The page has already closed with the first code, so neither this valid frame nor leave() may
    // add a second Nav.back call.
    engine.frame('LC00000001');
    scan.leave();
    expect(back.mock.calls).toEqual([['AB12CD34EF']]);
  });

  it('two valid codes in one frame: the sheet; its cancel scans again, a choice closes the page', async () => {
    // The two answers are used in order: undefined is a cancelled sheet, the second a chosen code.
    const choice = vi.spyOn(ScanPorts, 'showCodeChoice').mockResolvedValueOnce(undefined).mockResolvedValueOnce('LC00000001');
    opened(new QxScanController());
    // The second text ends in a space, and the sheet is expected to list it trimmed.
    engine.frame('AB12CD34EF', 'x?mac=00:11 ');
    await flush();
    expect(choice).toHaveBeenLastCalledWith(['AB12CD34EF', 'x?mac=00:11']);
    expect(engine.resumes).toBe(1);
    engine.frame('AB12CD34EF', 'LC00000001');
    await flush();
    expect(back.mock.calls).toEqual([['LC00000001']]);
    // Still 1 from the cancelled sheet: a choice closes the page and must not restart scanning.
    expect(engine.resumes).toBe(1);
  });

  it('without a torch the button leaves the indicator off; with one it follows the taps', async () => {
    const scan = opened(new QxScanController());
    await scan.tapTorch();
    expect(scan.torchOn).toBe(false);
    // The engine now reports a torch that is off, so the next tap can really switch it.
    engine.torchState = 'off';
    await scan.tapTorch();
    expect(scan.torchOn).toBe(true);
    scan.onData(500); // once tapped, the light no longer drives it
    expect(scan.torchOn).toBe(true);
  });

  it('in the dark the torch comes on by itself, only where there is one', () => {
    const scan = opened(new QxScanController());
    scan.onData(20);
    // With no torch a dark reading still sets the flag, but the engine must not be toggled.
    expect([scan.torchOn, engine.toggles]).toEqual([true, 0]);
    engine.torchState = 'off';
    scan.onData(20);
    // 20 lux switched the torch on and 150 switches it off again, which makes the two toggles
    // expected below.
    scan.onData(150);
    expect([scan.torchOn, engine.toggles, engine.torchState]).toEqual([false, 2, 'off']);
  });

  it('a typed code closes the scan page with it; back from typing scans again', async () => {
    const entry = vi.spyOn(ScanPorts, 'openManualEntry').mockResolvedValueOnce(undefined).mockResolvedValueOnce('AB12CD34EF');
    const scan = opened(new QxScanController());
    await scan.openManualEntry();
    // Scanning stopped once for the typing page and resumed once when it came back empty; the scan
    // page stayed open.
    expect([engine.stops.length, engine.resumes, back.mock.calls.length]).toEqual([1, 1, 0]);
    await scan.openManualEntry();
    expect(entry).toHaveBeenCalledTimes(2);
    expect(back.mock.calls).toEqual([['AB12CD34EF']]);
  });
});

describe('the continuous scan page', () => {
  it('hands back any code trimmed, and says so when a frame holds none with text', () => {
    opened(new QxScanUnlimitedController());
    // One code without text and one of blanks only: neither counts as a code, so the toast appears
    // and the page stays.
    engine.frame(undefined, '  ');
    expect(toast).toHaveBeenCalledWith('未检测到有效二维码~');
    engine.frame(' https://example.com/x ');
    expect(back.mock.calls).toEqual([['https://example.com/x']]);
  });
});

describe('manual code entry', () => {
  it('upper-cases what is typed and accepts a cabinet code', () => {
    const entry = new InputQrCodeController();
    entry.onChanged('ab12cd34ef');
    expect(entry.code).toBe('AB12CD34EF');
    entry.commit();
    expect(back).toHaveBeenCalledWith('AB12CD34EF');
  });

  // Nine and eleven characters, one short of and one beyond the ten of an accepted code such as
  // AB12CD34EF.
  it.each(['AB12CD34E', 'AB12CD34EF1'])('%s: "输入设备号不存在!" and the text stays', (typed) => {
    const entry = new InputQrCodeController();
    entry.onChanged(typed);
    entry.commit();
    expect(toast).toHaveBeenCalledWith('输入设备号不存在!');
    expect([entry.code, back.mock.calls.length]).toEqual([typed, 0]);
  });

  it('an emptied field cannot be submitted', () => {
    const entry = new InputQrCodeController();
    entry.onChanged('A');
    // Typing and then deleting must leave the same state as an untouched field, so commit()
    // neither warns nor closes.
    entry.onChanged('');
    entry.commit();
    expect([entry.canSubmit, toast.mock.calls.length, back.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

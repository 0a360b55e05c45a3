// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { settleIo } from '@test/fixtures/host_fixture';
import { Nav } from '@/core/navigation';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import {
  opened,
  setUpScanTestEnv,
  tearDownScanTestEnv,
  type ScanTestEnv,
} from '@/app/features/qx_scan/testing/scan_test_env';
import { HAND_OVER_CODE } from '@/app/features/qx_scan/hand_over_code';
import { QxScanController } from './qx_scan_controller';

let engine: ScanTestEnv['engine'];
let back: ScanTestEnv['back'];
let toast: ScanTestEnv['toast'];
let toNamed: ScanTestEnv['toNamed'];

/**
 * The sheet opens asynchronously, so this waits until the top navigation entry is a sheet.
 */
const sheetShown = () => settleIo(() => Nav.stack.at(-1)?.kind === 'sheet');

beforeEach(async () => {
  ({ engine, back, toast, toNamed } = await setUpScanTestEnv());
});

afterEach(tearDownScanTestEnv);

describe('the cabinet scan page', () => {
  // The toast counts the invalid texts of the frame: one for the lower-case code, two for the
  // codes of nine and eleven characters. Scanned text is not upper-cased, unlike typed text.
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
    // The link is passed over without a toast deciding the outcome, because the frame also holds
    // one valid code.
    engine.frame('https://example.com', 'AB12CD34EF');
    // Neither a later frame nor leave() may go back a second time; the list below holds exactly
    // one call.
    engine.frame('LC00000001');
    scan.leave();
    expect(back.mock.calls).toEqual([['AB12CD34EF']]);
  });

  it('handing its code over, it stops reading at once and keeps the camera on until it closes', () => {
    // With this argument the page gives its code to Nav.handOver instead of Nav.back.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(HAND_OVER_CODE);
    const handOver = vi.spyOn(Nav, 'handOver').mockImplementation(() => undefined);
    const scan = opened(new QxScanController());
    engine.frame('AB12CD34EF');
    // One pause and no stop: reading has ended while the camera still runs. onClose() then makes
    // the single stop.
    expect([handOver.mock.calls, engine.pauses, engine.stops.length]).toEqual([[['AB12CD34EF']], 1, 0]);
    scan.onClose();
    expect(engine.stops).toHaveLength(1);
  });

  it('two valid codes in one frame: the sheet; its cancel scans again, a choice closes the page', async () => {
    opened(new QxScanController());
    // Both texts count as valid, so the rider has to choose. The second ends in a space, which the
    // sheet's row no longer has.
    engine.frame('AB12CD34EF', 'x?mac=00:11 ');
    await sheetShown();
    const first = renderTopEntry();
    expect(first.getAllByRole('button').map((row) => row.textContent)).toEqual([
      '二维码 (AB12CD34EF)',
      '二维码 (x?mac=00:11)',
      '重新扫描',
    ]);
    fireEvent.click(first.getByText('重新扫描'));
    // The first sheet's markup is removed before the next one is rendered, so that queries do not
    // find rows of both.
    first.unmount();
    await settleIo(() => engine.resumes > 0);
    expect(engine.resumes).toBe(1);
    engine.frame('AB12CD34EF', 'LC00000001');
    await sheetShown();
    fireEvent.click(renderTopEntry().getByText('二维码 (LC00000001)'));
    await settleIo(() => back.mock.calls.length > 0);
    expect(back.mock.calls).toEqual([['LC00000001']]);
    // Still the one resume from the cancel: a choice closes the page without starting the scan
    // again.
    expect(engine.resumes).toBe(1);
  });

  it('without a torch the button leaves the indicator off; with one it follows the taps', async () => {
    const scan = opened(new QxScanController());
    await scan.tapTorch();
    expect(scan.torchOn).toBe(false);
    // A state of off means that there is a torch and it is not lit, so the next tap can turn it
    // on.
    engine.torchState = 'off';
    await scan.tapTorch();
    expect(scan.torchOn).toBe(true);
    scan.onData(500); // once tapped, the light no longer drives it
    expect(scan.torchOn).toBe(true);
  });

  it('in the dark the torch comes on by itself, only where there is one', () => {
    const scan = opened(new QxScanController());
    scan.onData(20);
    // A reading of 20 is dark enough to set the indicator, but without a torch the engine is not
    // toggled.
    expect([scan.torchOn, engine.toggles]).toEqual([true, 0]);
    engine.torchState = 'off';
    scan.onData(20);
    scan.onData(150);
    // With a torch, 20 switches it on and 150 switches it off again, which makes two toggles and
    // ends in off.
    expect([scan.torchOn, engine.toggles, engine.torchState]).toEqual([false, 2, 'off']);
  });

  it('a typed code closes the scan page with it; back from typing scans again', async () => {
    // The first visit to the typing page returns nothing, the second a code.
    toNamed.mockResolvedValueOnce(undefined).mockResolvedValueOnce('AB12CD34EF');
    const scan = opened(new QxScanController());
    await scan.openManualEntry();
    // The camera is stopped for the typing page and resumed after the empty return, and the scan
    // page stays open.
    expect([engine.stops.length, engine.resumes, back.mock.calls.length]).toEqual([1, 1, 0]);
    await scan.openManualEntry();
    expect(toNamed.mock.calls).toEqual([['/input-qr-code'], ['/input-qr-code']]);
    expect(back.mock.calls).toEqual([['AB12CD34EF']]);
  });
});

/*
 * Tests the video page's controller against a fake player whose initialization each test settles
 * by hand. The factory puts each player it makes into gates, together with the functions that
 * resolve or reject it, and open() runs the page's binding with chosen route arguments. A test
 * then settles or closes at the moment it wants, and checks the controls, the play count and the
 * snackbar warnings.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setVideoPlayerFactory, type VideoPlayer } from '@/platform/video_player';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { ShopDetailVideoBinding } from '../bindings/shop_detail_video_binding';
import { ShopDetailVideoController } from './shop_detail_video_controller';

/**
 * One made player with the switches for its pending initialize(); played, disposed and rate record
 * what the controller did to it.
 */
interface Gate {
  player: VideoPlayer & { played: number; disposed: boolean; rate: number };
  ready: () => void;
  fail: () => void;
}

let gates: Gate[];

function gatedPlayer(): Gate['player'] {
  // Placeholders until the Promise executor below replaces them. The executor runs at once, so the
  // gate pushed at the end already holds the real functions.
  let ready = () => undefined as void;
  let fail = () => undefined as void;
  const initialized = new Promise<void>((resolve, reject) => {
    ready = resolve;
    fail = () => reject(new Error('cannot play'));
  });
  const player = {
    played: 0,
    disposed: false,
    rate: 1,
    initialize: () => initialized,
    play: () => void (player.played += 1),
    pause: () => undefined,
    seekTo: () => undefined,
    setVolume: () => undefined,
    setPlaybackRate: (rate: number) => void (player.rate = rate),
    aspectRatio: 16 / 9,
    onCompleted: () => () => undefined,
    attach: () => () => undefined,
    dispose: () => void (player.disposed = true),
  };
  gates.push({ player, ready, fail });
  return player;
}

function open(model: unknown): ShopDetailVideoController {
  // The arguments are mocked before the find, because the controller reads them in onInit.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model });
  new ShopDetailVideoBinding().dependencies();
  return Registry.find(ShopDetailVideoController);
}

beforeEach(() => {
  gates = [];
  setVideoPlayerFactory(gatedPlayer);
});

// Without the reset, a later test could find the controller of the test before it.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('video page', () => {
  it('plays its own player once ready, with the speeds and texts of its controls', async () => {
    const controller = open({ videoUrl: 'https://x/v.webm' });
    expect(controller.playerControls).toBeNull();
    gates[0]!.ready();
    // The controller awaits initialize(), so the controls appear only some time after ready() has
    // returned.
    await vi.waitFor(() => expect(controller.playerControls).not.toBeNull());
    const controls = controller.playerControls!;
    expect([controls.speeds, controls.texts, controls.looping]).toEqual([
      [0.5, 1.0, 1.5, 2.0],
      { speed: '播放速度', subtitles: '字幕', cancel: '取消' },
      false,
    ]);
    expect(gates[0]!.player.played).toBe(1);
    controls.setSpeed(1.5);
    expect(gates[0]!.player.rate).toBe(1.5);
    // Deleting the controller closes it, and its onClose disposes the player.
    Registry.delete(ShopDetailVideoController);
    expect(gates[0]!.player.disposed).toBe(true);
  });

  it('says "视频初始化失败" for an unplayable address and keeps the progress circle', async () => {
    const warn = vi.spyOn(ShopSnackbar, 'warn').mockImplementation(() => undefined);
    const controller = open({ videoUrl: 'https://x/broken.webm' });
    // The controller catches this rejection, warns and returns before it makes any controls.
    gates[0]!.fail();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('视频初始化失败'));
    expect(controller.playerControls).toBeNull();
  });

  it('makes no player for an empty address, and says nothing', () => {
    const warn = vi.spyOn(ShopSnackbar, 'warn').mockImplementation(() => undefined);
    // A model without an address is read as an empty text, and the controller returns before it
    // asks the factory for a player.
    open({});
    expect([gates.length, warn.mock.calls.length]).toEqual([0, 0]);
  });

  it('closed before ready: the player is disposed, nothing plays and nothing is said', async () => {
    const warn = vi.spyOn(ShopSnackbar, 'warn').mockImplementation(() => undefined);
    const controller = open({ videoUrl: 'https://x/v.webm' });
    // Closing comes before ready(), so the controller finds itself closed when its wait ends and
    // returns before play().
    Registry.delete(ShopDetailVideoController);
    gates[0]!.ready();
    // a closed page must stay silent, which no state shows: give a late start real time
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([gates[0]!.player.disposed, gates[0]!.player.played, controller.playerControls]).toEqual([true, 0, null]);
    expect(warn).not.toHaveBeenCalled();
  });
});

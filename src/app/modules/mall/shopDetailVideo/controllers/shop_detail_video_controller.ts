import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video_player';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';

/** What the product page hands over: only the address is read. */
export interface VideoSource {
  videoUrl?: string;
}

/** Our controls over the player: the speeds on offer and the option texts. */
export class PlayerControls {
  readonly speeds = [0.5, 1.0, 1.5, 2.0] as const;
  readonly texts = { speed: '播放速度', subtitles: '字幕', cancel: '取消' } as const;
  readonly looping = false;
  speed = 1.0;

  constructor(readonly player: VideoPlayer) {
    makeObservable(this, { speed: observable });
  }

  setSpeed(speed: number): void {
    runInAction(() => (this.speed = speed));
    this.player.setPlaybackRate(speed);
  }
}

/** The full-screen video page: its own player of the product's video, from the beginning. */
export class ShopDetailVideoController extends Controller {
  videoStatusInfo: VideoSource | undefined;
  playerControls: PlayerControls | null = null;
  private player: VideoPlayer | undefined;

  constructor() {
    super();
    makeObservable(this, { playerControls: observable.ref });
  }

  override onInit(): void {
    this.videoStatusInfo = (Nav.arguments as { model?: VideoSource } | undefined)?.model;
    void this._initController();
  }

  private async _initController(): Promise<void> {
    const address = this.videoStatusInfo?.videoUrl ?? '';
    if (address === '') return;
    const player = createVideoPlayer(address);
    this.player = player;
    try {
      await player.initialize();
    } catch {
      if (!this.closed) ShopSnackbar.warn('视频初始化失败');
      return;
    }
    // closed while it was getting ready: the player is already gone
    if (this.closed) return;
    runInAction(() => (this.playerControls = new PlayerControls(player)));
    player.play();
  }

  override onClose(): void {
    this.player?.dispose();
  }
}

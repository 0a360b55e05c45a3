import { action, makeObservable, observable } from 'mobx';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video_player';

/** Where a carousel video stands. Playing is 9, not 3. */
export const VideoStatus = { notStarted: 0, paused: 1, finished: 2, playing: 9 } as const;

/** One video of the product carousel with its own player. */
export class VideoStatusInfo {
  status: number = VideoStatus.notStarted;
  soundOn = true;
  readonly player: VideoPlayer;

  constructor(
    readonly index: number,
    readonly videoUrl: string | undefined,
  ) {
    makeObservable(this, { status: observable, soundOn: observable, setStatus: action, setSoundOn: action });
    this.player = createVideoPlayer(videoUrl ?? '');
    // a video that cannot load just never plays here; its own page reports the failure
    this.player.initialize().catch(() => undefined);
    this.player.onCompleted(() => this.setStatus(VideoStatus.finished));
  }

  setStatus(status: number): void {
    this.status = status;
  }

  setSoundOn(soundOn: boolean): void {
    this.soundOn = soundOn;
    this.player.setVolume(soundOn ? 1 : 0);
  }

  /** From the start, as a first play and a replay do. */
  playFromStart(): void {
    this.player.seekTo(0);
    this.player.play();
    this.setStatus(VideoStatus.playing);
  }

  resume(): void {
    this.player.play();
    this.setStatus(VideoStatus.playing);
  }

  pause(): void {
    this.player.pause();
    this.setStatus(VideoStatus.paused);
  }
}

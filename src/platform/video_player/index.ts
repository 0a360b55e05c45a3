import { HtmlVideoPlayer, type VideoPlayer } from './video_player';

export { HtmlVideoPlayer, type VideoPlayer } from './video_player';

export type VideoPlayerFactory = (url: string) => VideoPlayer;

let factory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

/** A new player of the video at `url`. */
export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Replaces how players are made (tests); returns the factory set. */
export function setVideoPlayerFactory(next: VideoPlayerFactory): VideoPlayerFactory {
  factory = next;
  return next;
}

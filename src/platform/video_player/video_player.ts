/** A network video: the product pages' player. */
export interface VideoPlayer {
  /** Resolves once the video can play; rejects when the address cannot be played. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
  setPlaybackRate(rate: number): void;
  /** Width over height; 16 / 9 until the video's size is known. */
  readonly aspectRatio: number;
  /** Calls `listener` whenever playback reaches the end; returns the unsubscribe. */
  onCompleted(listener: () => void): () => void;
  /** Shows the video inside `container` (the view's box); returns the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

const DEFAULT_ASPECT = 16 / 9;

/** The HTML media element behind the player interface. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly video = document.createElement('video');

  constructor(private readonly url: string) {
    this.video.preload = 'metadata';
    this.video.playsInline = true;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
  }

  initialize(): Promise<void> {
    if (this.url === '') return Promise.reject(new Error('no video address'));
    return new Promise((resolve, reject) => {
      this.video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.video.addEventListener('error', () => reject(new Error(`cannot play ${this.url}`)), { once: true });
      this.video.src = this.url;
    });
  }

  play(): void {
    // a refused play (no gesture yet, a dead source) leaves the video where it is
    this.video.play().catch(() => undefined);
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    this.video.currentTime = seconds;
  }

  setVolume(volume: number): void {
    this.video.volume = volume;
    this.video.muted = volume === 0;
  }

  setPlaybackRate(rate: number): void {
    this.video.playbackRate = rate;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT;
  }

  onCompleted(listener: () => void): () => void {
    this.video.addEventListener('ended', listener);
    return () => this.video.removeEventListener('ended', listener);
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.video);
    return () => this.video.remove();
  }

  dispose(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

/** The app's sound assets, by file name ("huan.mp3" → its served address). */
const SOUND_URLS: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/sounds/*', { query: '?url', import: 'default', eager: true }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** One audio element for the whole process; a new sound cuts off the one playing. */
export class SoundPlayer {
  private element: HTMLAudioElement | undefined;

  constructor(private readonly resolve: (name: string) => string | undefined) {}

  play(name: string): void {
    const url = this.resolve(name);
    if (url === undefined) return;
    const element = (this.element ??= new Audio());
    element.pause();
    element.src = url;
    element.currentTime = 0;
    try {
      // a blocked autoplay or an undecodable file is not worth an error for a door sound
      void Promise.resolve(element.play()).catch(() => undefined);
    } catch {
      /* media playback unavailable */
    }
  }
}

const player = new SoundPlayer((name) => SOUND_URLS[name]);

export class AudioUtil {
  static play(name: string): void {
    player.play(name);
  }
}

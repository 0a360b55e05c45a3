// @vitest-environment jsdom
import { AudioUtil, SoundPlayer } from './audio_util';

describe('SoundPlayer', () => {
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays every sound on one element, stopping the one before', () => {
    const created = vi.spyOn(window, 'Audio');
    const player = new SoundPlayer((name) => `/sounds/${name}`);
    player.play('huan.mp3');
    player.play('jie.mp3');
    expect(created).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(play).toHaveBeenCalledTimes(2);
    const element = play.mock.contexts[1] as HTMLAudioElement;
    expect(element.src).toMatch(/\/sounds\/jie\.mp3$/);
  });

  it('ignores a sound that is not among the assets and a refused playback', async () => {
    play.mockRejectedValue(new Error('NotAllowedError'));
    expect(() => AudioUtil.play('missing.mp3')).not.toThrow();
    expect(play).not.toHaveBeenCalled();
    const player = new SoundPlayer(() => '/sounds/huan.mp3');
    expect(() => player.play('huan.mp3')).not.toThrow();
    await Promise.resolve();
  });
});

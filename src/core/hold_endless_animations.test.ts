// @vitest-environment jsdom
import { holdEndlessAnimations } from './hold_endless_animations';
import { FakeAnimation, giveAnimations } from './testing/fake_animation';

describe('holding the endless animations', () => {
  it('pauses only the running endless ones, and plays on only those still paused', () => {
    const sweep = new FakeAnimation('running', Infinity);
    const pulse = new FakeAnimation('running', Infinity);
    const turnIn = new FakeAnimation('running', 1);
    const alreadyPaused = new FakeAnimation('paused', Infinity);
    const root = document.createElement('div');
    giveAnimations(root, [sweep, pulse, turnIn, alreadyPaused]);

    const playOn = holdEndlessAnimations(root);
    expect([sweep, pulse, turnIn, alreadyPaused].map((a) => a.playState)).toEqual([
      'paused',
      'paused',
      'running',
      'paused',
    ]);

    pulse.playState = 'idle'; // its element left the page
    playOn();
    expect([sweep, pulse, turnIn, alreadyPaused].map((a) => a.playState)).toEqual([
      'running',
      'idle',
      'running',
      'paused',
    ]);
  });

  it('does nothing where the browser lists no animations', () => {
    expect(() => holdEndlessAnimations(document.createElement('div'))()).not.toThrow();
  });
});

/**
 * Pauses, where they stand, the endless animations running on `root`, its descendants and their
 * pseudo-elements; the answer plays on those still paused. Pausing through the animations costs no
 * restyle, where a class that stops them restyles every element its rules reach, and lays them out.
 * Finite animations (a card turning in) carry on.
 */
export function holdEndlessAnimations(root: Element): () => void {
  if (typeof root.getAnimations !== 'function') return () => undefined;
  const held = root
    .getAnimations({ subtree: true })
    .filter((animation) => animation.playState === 'running' && isEndless(animation));
  held.forEach((animation) => animation.pause());
  return () =>
    held.forEach((animation) => {
      // one whose element left the page meanwhile is idle, and must not run on detached
      if (animation.playState === 'paused') animation.play();
    });
}

const isEndless = (animation: Animation): boolean =>
  animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY;

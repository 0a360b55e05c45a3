/** An animation as `getAnimations` lists it, with only what holding and playing on reads and calls. */
export class FakeAnimation {
  constructor(
    public playState: AnimationPlayState,
    private readonly iterations: number,
  ) {}

  readonly effect = { getComputedTiming: () => ({ iterations: this.iterations }) };

  pause(): void {
    this.playState = 'paused';
  }

  play(): void {
    this.playState = 'running';
  }
}

/** Gives `element` the animations `getAnimations` lists (the test DOM has none). */
export function giveAnimations(element: Element, animations: FakeAnimation[]): void {
  Object.assign(element, { getAnimations: () => animations as unknown as Animation[] });
}

/**
 * The catalogue's scrolling pane as the page attaches it: `top` px below the screen's top,
 * `viewport` px tall over `scrollHeight` px of content, each section header 30 px tall at a
 * fixed place in the content.
 */
export class FakePane {
  scrollTop = 0;
  private readonly listeners: Array<() => void> = [];

  constructor(
    private readonly top = 0,
    readonly clientHeight = 600,
    readonly scrollHeight = 5000,
  ) {}

  getBoundingClientRect() {
    return { top: this.top, bottom: this.top + this.clientHeight, height: this.clientHeight };
  }

  addEventListener(_: 'scroll', listener: () => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(): void {}

  /** The rider drags the pane to `offset`. */
  scrollTo(offset: number): void {
    this.scrollTop = offset;
    this.listeners.forEach((listener) => listener());
  }

  header(contentTop: number) {
    return {
      isConnected: true,
      getBoundingClientRect: () => {
        const top = this.top + contentTop - this.scrollTop;
        return { top, bottom: top + 30, height: 30 };
      },
    };
  }
}

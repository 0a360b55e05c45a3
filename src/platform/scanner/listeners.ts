/*
 * Passes each batch of codes synchronously to the listeners held, in insertion order.
 */
import type { ScannedCode } from './scanner';

type CodesListener = (codes: ScannedCode[]) => void;

export class CodeListeners {
  /**
   * The same function added twice is held once, so either unsubscribe removes it.
   */
  private readonly listeners = new Set<CodesListener>();

  add(listener: CodesListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(codes: ScannedCode[]): void {
    this.listeners.forEach((listener) => listener(codes));
  }

  clear(): void {
    this.listeners.clear();
  }
}

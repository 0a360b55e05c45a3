/*
 * Keeps the choice between a listed battery and a typed code as observable state. Picking a card
 * leaves manual mode but keeps the text; focusing or typing enters it and clears the index.
 */
import { action, makeObservable, observable } from 'mobx';

/** The two-battery choice: one listed code or a typed one, never both. */
export class DualBatterySelectState {
  selectedIndex: number;
  manualMode = false;
  manualText = '';

  constructor(readonly batteryCodes: readonly string[]) {
    this.selectedIndex = batteryCodes.length > 0 ? 0 : -1;
    makeObservable(this, {
      selectedIndex: observable,
      manualMode: observable,
      manualText: observable,
      selectBattery: action,
      focusManual: action,
      typeManual: action,
    });
  }

  get confirmedBarcode(): string | null {
    if (this.manualMode) {
      const typed = this.manualText.trim();
      return typed === '' ? null : typed;
    }
    // An index of -1, as for an empty list, finds no element and so gives null.
    return this.batteryCodes[this.selectedIndex] ?? null;
  }

  selectBattery(index: number): void {
    this.manualMode = false;
    this.selectedIndex = index;
  }

  focusManual(): void {
    this.manualMode = true;
    this.selectedIndex = -1;
  }

  typeManual(text: string): void {
    this.manualText = text;
    this.focusManual();
  }
}

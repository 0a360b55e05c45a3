import { action, makeObservable, observable } from 'mobx';
import type { CabinetDoorsBean } from '../model/door_detail_model';

/** The moment a flipped card shows its new side. */
export const FLIP_HALF_MS = 300;

export type DoorAnimation = 'flip' | 'press';

/** The door dialog's choice: one put-in and one take-out door, by position in the list. */
export class DoorSelectState {
  chosenPutInPosition = -1;
  chosenTakeOutPosition = -1;
  /** Per door: the animation to play and a counter that restarts it. */
  readonly animations: Array<{ kind: DoorAnimation; runs: number }>;

  constructor(readonly doors: readonly CabinetDoorsBean[]) {
    this.animations = doors.map(() => ({ kind: 'press' as DoorAnimation, runs: 0 }));
    makeObservable(this, {
      chosenPutInPosition: observable,
      chosenTakeOutPosition: observable,
      animations: observable,
      tap: action,
    });
  }

  get canConfirm(): boolean {
    return this.chosenPutInPosition >= 0 && this.chosenTakeOutPosition >= 0;
  }

  /** Door numbers as sent: the position in the list plus one, whatever the door's own number. */
  get doorNumbers(): { putInDoorNumber: number; takeOutDoorNumber: number } {
    return { putInDoorNumber: this.chosenPutInPosition + 1, takeOutDoorNumber: this.chosenTakeOutPosition + 1 };
  }

  tap(position: number): void {
    const door = this.doors[position];
    if (!door) return;
    if (door.isPutInDoor === true) this.choose('putIn', position);
    else if (door.isTakeOutDoor === true) this.choose('takeOut', position);
    else this.play(position, 'press');
  }

  private choose(kind: 'putIn' | 'takeOut', position: number): void {
    const door = this.doors[position];
    const field = kind === 'putIn' ? 'chosenPutInPosition' : 'chosenTakeOutPosition';
    if (this[field] === position) {
      this[field] = -1;
      setTimeout(() => door.setChosen(kind, false), FLIP_HALF_MS);
    } else {
      this.doors.forEach((other) => other.setChosen(kind, false));
      this[field] = position;
      setTimeout(() => {
        // a later tap may have moved the choice on in the meantime
        if (this[field] === position) door.setChosen(kind, true);
      }, FLIP_HALF_MS);
    }
    this.play(position, 'flip');
  }

  private play(position: number, kind: DoorAnimation): void {
    const current = this.animations[position];
    this.animations[position] = { kind, runs: current.runs + 1 };
  }
}

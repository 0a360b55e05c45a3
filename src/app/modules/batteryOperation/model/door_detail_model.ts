import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, JsonReader, type JsonMap } from '@/app/model/json_reader';

/** One door of a cabinet as the manual door choice offers it. */
export class CabinetDoorsBean {
  status?: number;
  batterySn?: string;
  doorNumber?: number;
  batteryVolumeSoc?: number;
  isPutInDoor?: boolean;
  isTakeOutDoor?: boolean;
  /** The rider picked this door for the old battery. */
  chosenAsPutIn = false;
  /** The rider picked this door's battery. */
  chosenAsTakeOut = false;

  constructor(fields: Partial<Omit<CabinetDoorsBean, 'chosenAsPutIn' | 'chosenAsTakeOut'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { chosenAsPutIn: observable, chosenAsTakeOut: observable, setChosen: action });
  }

  /** Throws `ReadError` for a key of another JSON type. */
  static fromMap(map: JsonMap): CabinetDoorsBean {
    const r = new JsonReader(map, 'CabinetDoorsBean');
    return new CabinetDoorsBean({
      status: r.int('status'),
      batterySn: r.text('batterySn'),
      doorNumber: r.int('doorNumber'),
      batteryVolumeSoc: r.num('batteryVolumeSoc'),
      isPutInDoor: r.bool('isPutInDoor'),
      isTakeOutDoor: r.bool('isTakeOutDoor'),
    });
  }

  setChosen(kind: 'putIn' | 'takeOut', chosen: boolean): void {
    if (kind === 'putIn') this.chosenAsPutIn = chosen;
    else this.chosenAsTakeOut = chosen;
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      batterySn: this.batterySn ?? null,
      doorNumber: this.doorNumber ?? null,
      batteryVolumeSoc: this.batteryVolumeSoc ?? null,
      isPutInDoor: this.isPutInDoor ?? null,
      isTakeOutDoor: this.isTakeOutDoor ?? null,
    };
  }
}

/** The door options of a cabinet. */
export class DoorDetailModel {
  constructor(readonly doors: CabinetDoorsBean[] = []) {}

  /** No record for an absent value; throws `ReadError` for a malformed door. */
  static fromMap(value: unknown): DoorDetailModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new DoorDetailModel(new JsonReader(value, 'DoorDetailModel').maps('doors', CabinetDoorsBean.fromMap) ?? []);
  }

  toJson(): JsonMap {
    return { doors: this.doors.map((door) => door.toJson()) };
  }
}

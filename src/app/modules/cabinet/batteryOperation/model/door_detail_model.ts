import { action, makeObservable, observable } from 'mobx';
import { field, isJsonMap, readRecord, record, type FieldValues } from '@/app/model/json_reader';

/** Read strictly: a key of another JSON type is a `ReadError`. */
const DOOR_FIELDS = {
  status: field.int,
  batterySn: field.text,
  doorNumber: field.int,
  batteryVolumeSoc: field.num,
  isPutInDoor: field.bool,
  isTakeOutDoor: field.bool,
};

/** One door of a cabinet as the manual door choice offers it. */
export class CabinetDoorsBean extends record('CabinetDoorsBean', DOOR_FIELDS) {
  /** The rider picked this door for the old battery. */
  chosenAsPutIn = false;
  /** The rider picked this door's battery. */
  chosenAsTakeOut = false;

  constructor(values: Partial<FieldValues<typeof DOOR_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { chosenAsPutIn: observable, chosenAsTakeOut: observable, setChosen: action });
  }

  static fromMap(value: unknown): CabinetDoorsBean {
    return readRecord(CabinetDoorsBean, value);
  }

  setChosen(kind: 'putIn' | 'takeOut', chosen: boolean): void {
    if (kind === 'putIn') this.chosenAsPutIn = chosen;
    else this.chosenAsTakeOut = chosen;
  }
}

/** The door options of a cabinet. */
export class DoorDetailModel extends record('DoorDetailModel', { doors: field.records(CabinetDoorsBean.fromMap) }) {
  /** No record for an absent value; throws `ReadError` for a malformed door. */
  static fromMap(value: unknown): DoorDetailModel | undefined {
    return isJsonMap(value) ? readRecord(DoorDetailModel, value) : undefined;
  }
}

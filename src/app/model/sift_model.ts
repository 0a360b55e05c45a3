import { action, makeObservable, observable } from 'mobx';
import { field, isJsonMap, readRecord, record, type FieldValues, type JsonMap } from './json_reader';

/** Keys of another type read as absent. */
const SIFT_FIELDS = {
  orgSpecId: field.loose.int,
  orgSpecName: field.loose.text,
  /** The server's "isSelect": the specification of the rider's current package. */
  isSelect: field.or(field.loose.bool, false),
};

/** One battery specification of the home map's filter. */
export class SiftModel extends record('SiftModel', SIFT_FIELDS) {
  /** Set while the rider has this specification chosen in the filter. */
  isChoice = false;

  constructor(values: Partial<FieldValues<typeof SIFT_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { isChoice: observable, isSelect: observable, setChoice: action });
  }

  setChoice(value: boolean): void {
    this.isChoice = value;
  }

  /** The choice flag always starts clear. */
  static fromMap(value: unknown): SiftModel | undefined {
    return isJsonMap(value) ? readRecord(SiftModel, value) : undefined;
  }

  /** "isSelect" carries the rider's choice on the way out. */
  toJson(): JsonMap {
    return { ...super.toJson(), isSelect: this.isChoice };
  }
}

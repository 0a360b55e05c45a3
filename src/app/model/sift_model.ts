import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from './json_reader';

function intOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** One battery specification of the home map's filter. */
export class SiftModel {
  orgSpecId?: number;
  orgSpecName?: string;
  /** Set while the rider has this specification chosen in the filter. */
  isChoice = false;
  /** The server's "isSelect": the specification of the rider's current package. */
  isSelect = false;

  constructor(fields: { orgSpecId?: number; orgSpecName?: string; isSelect?: boolean } = {}) {
    this.orgSpecId = fields.orgSpecId;
    this.orgSpecName = fields.orgSpecName;
    this.isSelect = fields.isSelect ?? false;
    makeObservable(this, { isChoice: observable, isSelect: observable, setChoice: action });
  }

  setChoice(value: boolean): void {
    this.isChoice = value;
  }

  /** A key of another type reads as absent; the choice flag always starts clear. */
  static fromMap(value: unknown): SiftModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new SiftModel({
      orgSpecId: intOrUndefined(value.orgSpecId),
      orgSpecName: typeof value.orgSpecName === 'string' ? value.orgSpecName : undefined,
      isSelect: value.isSelect === true,
    });
  }

  /** "isSelect" carries the rider's choice on the way out. */
  toJson(): JsonMap {
    return { orgSpecId: this.orgSpecId ?? null, orgSpecName: this.orgSpecName ?? null, isSelect: this.isChoice };
  }
}

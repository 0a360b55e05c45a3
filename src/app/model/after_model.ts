import { action, makeObservable, observable } from 'mobx';
import { field, readRecord, record, type FieldValues } from './json_reader';

const PLAN_FIELDS = {
  id: field.int,
  warrantyPeriod: field.int,
  adjustmentType: field.int,
  warrantyPrice: field.num,
};

/** One warranty plan; `rxAfterSelect` marks the chosen one and is never sent. */
export class WarrantyConfigsBean extends record('WarrantyConfigsBean', PLAN_FIELDS) {
  rxAfterSelect = false;

  constructor(values: Partial<FieldValues<typeof PLAN_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { rxAfterSelect: observable, setAfterSelect: action });
  }

  setAfterSelect(selected: boolean): void {
    this.rxAfterSelect = selected;
  }

  /** Throws `ReadError` for a value that is no map or a key of another JSON type. */
  static fromMap(value: unknown): WarrantyConfigsBean {
    return readRecord(WarrantyConfigsBean, value);
  }
}

const OFFER_FIELDS = {
  id: field.int,
  warrantyType: field.int,
  forceReadAgreement: field.bool,
  agreementAttachmentUrl: field.text,
  agreementAttachmentName: field.text,
  warrantyConfigs: field.records(WarrantyConfigsBean.fromMap),
};

/** A product's after-sale offer: its warranty plans and their agreement. */
export class AfterModel extends record('AfterModel', OFFER_FIELDS) {
  constructor(values: Partial<FieldValues<typeof OFFER_FIELDS>> = {}) {
    super(values);
    makeObservable(this, { choose: action });
  }

  /** Moves the choice to `plan`; none, or the plan already chosen, changes nothing. Whether it changed. */
  choose(plan: WarrantyConfigsBean | undefined): boolean {
    if (!plan || plan.rxAfterSelect) return false;
    this.warrantyConfigs.forEach((each) => each.setAfterSelect(each === plan));
    return true;
  }

  /** Throws `ReadError` for a value that is no map, or for a plan that cannot be read. */
  static fromMap(value: unknown): AfterModel {
    return readRecord(AfterModel, value);
  }
}

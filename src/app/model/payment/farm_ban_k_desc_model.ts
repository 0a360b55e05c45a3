import { field, readRecord, record } from '../json_reader';

/** The bank-app promotion type the checkout shows. */
export const FARM_BANK_PAY_PROMOTION = 1;

/** One bank promotion of an order. `fromMap` throws `ReadError` on a wrong type. */
export class FarmBanKDescModel extends record('FarmBanKDescModel', {
  /** Sent back with the order. */
  aActivityId: field.int,
  aName: field.text,
  aDescription: field.text,
  aRule: field.text,
  aType: field.int,
  /** Yuan taken off when paying in the bank app. */
  aReductionAmount: field.num,
}) {
  /** None for none. */
  static fromMap(value: unknown): FarmBanKDescModel | undefined {
    return value === undefined || value === null ? undefined : readRecord(FarmBanKDescModel, value);
  }
}

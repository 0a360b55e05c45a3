import Decimal from 'decimal.js';
import type { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

const NO_WARRANTY = 2;
const PERCENTAGE = 1;

/** The offer is shown, and a plan can be chosen, only when warranty is offered and has plans. */
export function canShowAfterSale(offer: AfterModel): boolean {
  return offer.warrantyType !== NO_WARRANTY && offer.warrantyConfigs.length > 0;
}

export function chosenPlan(offer: AfterModel): WarrantyConfigsBean | undefined {
  return offer.warrantyConfigs.find((plan) => plan.rxAfterSelect);
}

/** The plan a shown offer without a choice gets: its first; none when it is hidden or a choice is made. */
export function defaultPlan(offer: AfterModel): WarrantyConfigsBean | undefined {
  return canShowAfterSale(offer) && !chosenPlan(offer) ? offer.warrantyConfigs[0] : undefined;
}

/** The plan's charge per unit: a percentage of the unit price, or a fixed amount. */
export function unitWarrantyPrice(plan: WarrantyConfigsBean, unitPrice: number | undefined): Decimal {
  const price = new Decimal(plan.warrantyPrice ?? 0);
  return plan.adjustmentType === PERCENTAGE ? new Decimal(unitPrice ?? 0).times(price).dividedBy(100) : price;
}

/** The plan's charge for `quantity` units, with exactly two decimals, as shown and sent. */
export function warrantyAmountText(plan: WarrantyConfigsBean, unitPrice: number | undefined, quantity: number): string {
  return NewPriceUtil.money2(unitWarrantyPrice(plan, unitPrice).times(quantity));
}

import Decimal from 'decimal.js';
import type { WarrantyConfigsBean } from '@/app/model/after_model';
import type { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import type { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { canShowAfterSale, unitWarrantyPrice } from '@/app/features/mall_goods/warranty_rule';
import { deductAmountOnProduct } from './coupon_rules';

/** The lines that are priced and ordered: the ticked ones from the cart, every one from buy-now. */
export function countedLines(model: ShopCarModel): ShopCarItemsBean[] {
  return model.isShopCar ? model.items.filter((line) => line.selected === true) : model.items;
}

/** The lines shown on the product card and sent as `productIds`: the ticked ones. */
export function listedLines(model: ShopCarModel): ShopCarItemsBean[] {
  return model.items.filter((line) => line.selected === true);
}

export const unitPriceOf = (line: ShopCarItemsBean): number => line.unitPrice ?? line.sellingPrice ?? 0;
export const quantityOf = (line: ShopCarItemsBean): number => line.quantity ?? 1;

/** The chosen plans of a line whose offer is shown. */
export function chosenPlans(line: ShopCarItemsBean): WarrantyConfigsBean[] {
  const offer = line.rxAfterModel;
  return canShowAfterSale(offer) ? offer.warrantyConfigs.filter((plan) => plan.rxAfterSelect) : [];
}

/** A plan's charge for the whole line. */
export function planCost(line: ShopCarItemsBean, plan: WarrantyConfigsBean): Decimal {
  return unitWarrantyPrice(plan, unitPriceOf(line)).times(quantityOf(line));
}

export function goodsTotal(lines: readonly ShopCarItemsBean[]): Decimal {
  return lines.reduce((sum, line) => sum.plus(new Decimal(unitPriceOf(line)).times(quantityOf(line))), new Decimal(0));
}

export function warrantyTotal(lines: readonly ShopCarItemsBean[]): Decimal {
  return lines.reduce(
    (sum, line) => chosenPlans(line).reduce((lineSum, plan) => lineSum.plus(planCost(line, plan)), sum),
    new Decimal(0),
  );
}

export interface WarrantyConfigPayload {
  productId: number | undefined;
  warrantyConfigId: number | undefined;
  warrantyPrice: number;
}

/** One entry per unit of each counted line with a chosen plan, at the plan's price per unit. */
export function warrantyConfigsPayload(lines: readonly ShopCarItemsBean[]): WarrantyConfigPayload[] {
  return lines.flatMap((line) =>
    chosenPlans(line).flatMap((plan) => {
      const entry = {
        productId: line.productId,
        warrantyConfigId: plan.id,
        warrantyPrice: NewPriceUtil.roundToCents(unitWarrantyPrice(plan, unitPriceOf(line))).toNumber(),
      };
      return Array.from({ length: quantityOf(line) }, () => ({ ...entry }));
    }),
  );
}

/** A number text as a number; anything else ("", "--") is 0. */
export function numberOf(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export interface PointsUse {
  /** Cash the points cover. */
  deduction: Decimal;
  /** Points the order spends for it. */
  points: number;
}

/**
 * With enough points for the order's points price, they cover the goods at that price.
 * Otherwise the points buy what the rate makes of them, and only what they buy is spent:
 * nothing before the rate is known, the goods' worth (whole points, rounded up) when they
 * would cover more.
 */
export function pointsUse(goods: Decimal, points: number, pointsPrice: number, pointsPerYuan?: number): PointsUse {
  if (coversPointsPrice(points, pointsPrice)) return { deduction: goods, points: pointsPrice };
  if (!pointsPerYuan) return { deduction: new Decimal(0), points: 0 };
  const worth = new Decimal(String(points)).dividedBy(new Decimal(String(pointsPerYuan)));
  if (worth.lte(goods)) return { deduction: worth, points };
  return { deduction: goods, points: goods.times(pointsPerYuan).ceil().toNumber() };
}

/** An order with a points price the rider's points reach; a price of 0 is no points price. */
export function coversPointsPrice(points: number, pointsPrice: number): boolean {
  return pointsPrice > 0 && points >= pointsPrice;
}

/** How the rider's points enter the price. */
export interface PointsTerms {
  usePoints: boolean;
  points: number;
  /** The order's points price; 0 none. */
  pointsPrice: number;
  pointsPerYuan: number | undefined;
}

export interface OrderPrice {
  goods: Decimal;
  warranty: Decimal;
  /** What the points cover and spend, while they are used. */
  points: PointsUse | undefined;
  /** The goods as the coupon sees them: in whole cents, before points and warranty. */
  goodsForCoupon: Decimal;
  /** The cash due before a coupon: the goods the points leave, and the warranty, in whole cents. */
  beforeCoupon: Decimal;
  /** The coupon's deduction in whole cents, within the goods the points left; never on the warranty. */
  couponDeduction: Decimal;
  /** What the rider pays in cash: shown, sent with the order and paid, in whole cents. */
  cashDue: Decimal;
}

const ZERO = new Decimal(0);
const { roundToCents } = NewPriceUtil;

/** The coupon's deduction in whole cents, at most the goods the points left. */
function couponDeduction(coupon: ShopUnusedCouponModel | undefined, goods: Decimal, pointsPart: Decimal): Decimal {
  if (!coupon) return ZERO;
  return Decimal.min(deductAmountOnProduct(coupon, goods), Decimal.max(goods.minus(pointsPart), 0));
}

/**
 * The confirmation's amounts; the points never pay the warranty. Each part is rounded to whole
 * cents before it is added or taken off, so the rows shown add up to the cash due.
 */
export function orderPrice(model: ShopCarModel, terms: PointsTerms, coupon?: ShopUnusedCouponModel): OrderPrice {
  const lines = countedLines(model);
  const goods = goodsTotal(lines);
  const warranty = warrantyTotal(lines);
  const points = terms.usePoints ? pointsUse(goods, terms.points, terms.pointsPrice, terms.pointsPerYuan) : undefined;
  const goodsForCoupon = roundToCents(goods);
  const pointsPart = points ? roundToCents(points.deduction) : ZERO;
  const beforeCoupon = Decimal.max(goodsForCoupon.minus(pointsPart).plus(roundToCents(warranty)), 0);
  const deduction = couponDeduction(coupon, goodsForCoupon, pointsPart);
  const cashDue = Decimal.max(beforeCoupon.minus(deduction), 0);
  return { goods, warranty, points, goodsForCoupon, beforeCoupon, couponDeduction: deduction, cashDue };
}

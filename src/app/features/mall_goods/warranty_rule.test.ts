/*
 * Pins down the warranty rules with plain model objects and no server. The first group checks the
 * charge text for percentage and fixed plans, including missing values and rounding; the second
 * checks when an offer is shown and how its default and chosen plan behave. The choice is kept on
 * the plans themselves, so the steps inside one test build on each other.
 */
import { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { canShowAfterSale, chosenPlan, defaultPlan, warrantyAmountText } from './warranty_rule';

/**
 * Taking the parameter type from the constructor keeps the test rows checked against the model's
 * own fields.
 */
const plan = (values: ConstructorParameters<typeof WarrantyConfigsBean>[0]) => new WarrantyConfigsBean(values);
const offer = (values: ConstructorParameters<typeof AfterModel>[0]) => new AfterModel(values);

describe('warranty price', () => {
  it.each([
    ['10 % of 199, 3 units', { adjustmentType: 1, warrantyPrice: 10 }, 199, 3, '59.70'],
    ['fixed 29.9, 1 unit', { adjustmentType: 2, warrantyPrice: 29.9 }, 199, 1, '29.90'],
    ['fixed 29.9, 3 units', { adjustmentType: 2, warrantyPrice: 29.9 }, 199, 3, '89.70'],
    ['fixed 29.9, 2 units', { adjustmentType: 2, warrantyPrice: 29.9 }, 199, 2, '59.80'],
    ['no adjustment type is fixed', { warrantyPrice: 29.9 }, 199, 1, '29.90'],
    ['no price is free', { adjustmentType: 1 }, 199, 2, '0.00'],
    ['percentage of no unit price', { adjustmentType: 1, warrantyPrice: 10 }, undefined, 2, '0.00'],
    ['no binary drift: 0.1 × 3', { adjustmentType: 2, warrantyPrice: 0.1 }, 1, 3, '0.30'],
    ['rounds to cents', { adjustmentType: 1, warrantyPrice: 3 }, 33.35, 1, '1.00'],
    ['rounds half up', { adjustmentType: 1, warrantyPrice: 10 }, 33.35, 1, '3.34'],
    ['an absurd unit price is no figure', { adjustmentType: 1, warrantyPrice: 10 }, 1e21, 1, '--'],
  ])('%s', (_, fields, unitPrice, quantity, text) => {
    // Ten percent of 199 is 19.9 a unit, so three units read 59.70. Ten percent of 33.35 is 3.335
    // and rounds up to 3.34, while three percent is 1.0005 and reads 1.00.
    expect(warrantyAmountText(plan(fields), unitPrice, quantity)).toBe(text);
  });
});

describe('plan choice', () => {
  it.each([
    ['no type and plans', offer({ warrantyConfigs: [plan({ id: 1 }), plan({ id: 2 })] }), true],
    ['type 2 with plans', offer({ warrantyType: 2, warrantyConfigs: [plan({ id: 1 })] }), false],
    ['type 1 without plans', offer({ warrantyType: 1 }), false],
    ['the empty offer', new AfterModel(), false],
  ])('an offer is shown: %s → %s', (_, subject, shown) => {
    expect(canShowAfterSale(subject)).toBe(shown);
  });

  it('defaults to the first plan as received, keeps a choice, and never unchooses', () => {
    const subject = offer({ warrantyConfigs: [plan({ id: 9, warrantyPeriod: 24 }), plan({ id: 3 })] });
    // choose returns true when it changes the selection; id 9 wins over id 3 because the order
    // received counts, not the id.
    expect(subject.choose(defaultPlan(subject))).toBe(true);
    expect(chosenPlan(subject)?.id).toBe(9);

    const second = subject.warrantyConfigs[1]!;
    expect(subject.choose(second)).toBe(true);
    expect(defaultPlan(subject)).toBeUndefined();
    // With a choice made, defaultPlan is undefined, and choosing undefined changes nothing. The
    // default can therefore be applied again without overwriting the rider's plan.
    expect(subject.choose(defaultPlan(subject))).toBe(false);
    // Choosing the second plan also cleared the first: one plan at a time is selected.
    expect(subject.warrantyConfigs.map((each) => each.rxAfterSelect)).toEqual([false, true]);

    expect(subject.choose(second)).toBe(false);
    expect(chosenPlan(subject)).toBe(second);
  });

  it('gives an offer that is not shown no default', () => {
    const subject = offer({ warrantyType: 2, warrantyConfigs: [plan({ id: 1 })] });
    expect(defaultPlan(subject)).toBeUndefined();
    // Even with a plan in the list, type 2 yields no default, so nothing ends up selected.
    subject.choose(defaultPlan(subject));
    expect(chosenPlan(subject)).toBeUndefined();
  });
});

const NO_REGION_LIMIT = '不限地区';
const NO_PACKAGE_LIMIT = '不限套餐';

export class CouponLimitScopeUtil {
  /** The coupon's scope line, or null when it is limited neither by region nor by package. */
  static formatScope(region: string | null | undefined, packageName: string | null | undefined): string | null {
    const regionText = (region ?? '').trim();
    const packageText = (packageName ?? '').trim();
    const regionLimited = regionText !== '' && regionText !== NO_REGION_LIMIT;
    const packageLimited = packageText !== '' && packageText !== NO_PACKAGE_LIMIT;
    const scope = `${regionLimited ? `${regionText}（含下属地区）` : ''}${packageLimited ? packageText : ''}`;
    return scope === '' ? null : scope;
  }
}

import { Controller } from '@/core/controller';

/** A placeholder page: nothing to hold. */
export class CouponPackageDetailController extends Controller {}

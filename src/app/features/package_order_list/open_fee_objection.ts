import { Nav } from '@/core/navigation';
import type { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { PackageOrderDisplayUtil } from './package_order_display_util';

/** The fee objection form, about one listed package order. */
export function openFeeObjection(item: PackageOrderAppPageItem): void {
  void Nav.toNamed('/order-objection-feedback', {
    preview: PackageOrderDisplayUtil.objectionPreviewFromListItem(item),
  });
}

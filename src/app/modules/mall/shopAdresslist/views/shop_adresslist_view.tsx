/*
 * Draws the address list and passes each tap to the controller together with the address it
 * belongs to. An observer inside the page chooses between the load placeholder, the hint for an
 * empty list and the rows, and draws again when the controller swaps in a new array. The title and
 * the add button lie outside that choice, so an address can be added in any load state.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import type { ShopAddressModel } from '@/app/model/shop_address_model';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ShopAdresslistController } from '../controllers/shop_adresslist_controller';
import './shop_adresslist_view.css';
import '@/app/widgets/tap_target.css';
import { DeleteIcon, EditIcon } from '@/app/widgets/mall_order_icons';

/**
 * The icons are siblings of the text button, not nested in it, so a tap on edit or delete does not
 * also choose the address.
 */
function AddressRow({ controller, address }: { controller: ShopAdresslistController; address: ShopAddressModel }) {
  // A missing part turns into an empty string but keeps its separators: 'A', null and 'C' give 'A'
  // and 'C' with two spaces between.
  const area = [address.province, address.city, address.district].map((part) => part ?? '').join(' ');
  return (
    <div className="zv-al-row" data-testid="mall-address">
      <button type="button" className="zv-al-text" onClick={() => void controller.chooseAddress(address)}>
        <span className="zv-al-area">{area}</span>
        <span className="zv-al-detail">{address.detailAddress ?? ''}</span>
        <span className="zv-al-who">
          {`${address.recipient ?? ''}  ${address.phone ?? ''}`}
          {address.isDefaultAddress && <span className="zv-al-default">默认最近使用</span>}
        </span>
      </button>
      <button
        type="button"
        className="zv-al-icon zv-al-edit zv-tap-target"
        aria-label="编辑"
        onClick={() => void controller.editAddress(address)}
      >
        <EditIcon />
      </button>
      <button
        type="button"
        className="zv-al-icon zv-tap-target"
        aria-label="删除"
        onClick={() => void controller.deleteAddress(address)}
      >
        <DeleteIcon />
      </button>
    </div>
  );
}

const AddressList = observer(function AddressList({ controller }: { controller: ShopAdresslistController }) {
  if (controller.pageState.value !== PageState.loaded)
    return EmptyData.generPageEmpty(controller.pageState, () => controller.retry());
  // The load state has been tested above, so an empty array here means a reply without usable
  // rows, not one still awaited.
  if (controller.addressList.length === 0) return <div className="zv-al-empty">请添加收货地址哦</div>;
  // Keyed by id, so React keeps a row with its address when another one is deleted; the index
  // stands in for a row without an id.
  return (
    <>
      {controller.addressList.map((address, index) => (
        <AddressRow key={address.id ?? index} controller={controller} address={address} />
      ))}
    </>
  );
});

/** The rider's delivery addresses. */
export function ShopAdresslistView(): ReactElement {
  const [controller] = useState(() => Registry.find(ShopAdresslistController));
  return (
    <div className="zv-al-page">
      {NewZVAppBar.GenAppBar('收货地址')}
      <div className="zv-al-list">
        <AddressList controller={controller} />
      </div>
      <button type="button" className="zv-al-add" onClick={() => void controller.addAddress()}>
        新建收货地址
      </button>
    </div>
  );
}

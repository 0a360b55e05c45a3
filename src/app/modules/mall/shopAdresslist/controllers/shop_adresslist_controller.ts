/*
 * Loads the rider's addresses and carries out choosing, deleting, adding and editing. A change
 * goes to the server first; after an accepted delete, or an editor that closed with `true`, the
 * whole list is fetched again, so the rows are never patched locally. A refused request leaves the
 * rows as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { readOrWarn } from '@/app/model/json_reader';
import { ShopAddressModel } from '@/app/model/shop_address_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';

/** The editor's modes. */
export const AddressEditMode = { create: 0, edit: 1 } as const;

/** Every row in the server's order; one unreadable row leaves none. */
function addressesOf(data: unknown): ShopAddressModel[] {
  // A reply whose data is no array, null included, counts as no addresses.
  if (!Array.isArray(data)) return [];
  return readOrWarn('mall addresses', (rows: unknown[]) => rows.map(ShopAddressModel.fromMap), data) ?? [];
}

/** The rider's delivery addresses; choosing one makes it the server's default and closes the page. */
export class ShopAdresslistController extends Controller {
  /**
   * Replaced as a whole: `observable.ref` tracks the assignment alone, so a push into the array
   * would not redraw the view.
   */
  addressList: ShopAddressModel[] = [];
  /** Until the list first arrives, no addresses is not known to mean none. */
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    // `setList` is private, so it must be named in the type argument before its key is accepted
    // here.
    makeObservable<ShopAdresslistController, 'setList'>(this, { addressList: observable.ref, setList: action });
  }

  override onInit(): void {
    void this.getAddressList();
  }

  async getAddressList(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallAddressList, { status: '加载中' });
    if (!JavaBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState) })) return;
    this.setList(addressesOf(reply.data));
  }

  retry(): void {
    // Back to loading before the request, so the view shows the placeholder state while the retry
    // runs.
    this.pageState.set(PageState.loading);
    void this.getAddressList();
  }

  async chooseAddress(address: ShopAddressModel): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(
      NetApiConstants.mallAddressSetDefault + String(address.id ?? ''),
      { easyLoadingType: 'black' },
    );
    // No reload here: on success the page closes, and on a refusal it stays open with the same
    // rows.
    if (JavaBaseModel.isOk(reply)) Nav.back();
  }

  async deleteAddress(address: ShopAddressModel): Promise<void> {
    const go = await Alerts.confirm({
      title: '提示',
      message: '是否删除该地址?',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!go) return;
    const reply = await NetHttpsClient.instance.getByJava(
      NetApiConstants.mallAddressDelete + String(address.id ?? ''),
      {
        status: '删除中',
      },
    );
    if (!JavaBaseModel.isOk(reply)) return;
    // The success text does not wait for the reload, but the returned promise does, so whoever
    // awaits it finds the reload finished.
    ShopSnackbar.success('地址删除成功');
    await this.getAddressList();
  }

  addAddress(): Promise<void> {
    return this.openEditor({ status: AddressEditMode.create });
  }

  editAddress(address: ShopAddressModel): Promise<void> {
    return this.openEditor({ status: AddressEditMode.edit, model: address });
  }

  private async openEditor(args: { status: number; model?: ShopAddressModel }): Promise<void> {
    // Strictly `true` means saved; any other result, such as undefined on leaving, costs no
    // request.
    if ((await Nav.toNamed('/shop-adressadd', args)) === true) await this.getAddressList();
  }

  private setList(list: ShopAddressModel[]): void {
    this.addressList = list;
  }
}

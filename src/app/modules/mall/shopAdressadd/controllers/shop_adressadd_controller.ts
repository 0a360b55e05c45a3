/*
 * Holds the state and the actions of the form for one delivery address, new or edited. onInit
 * fills the fields from the route's model or the cached user, the setters change them, and a save
 * checks them, posts them and goes back on success. The area is one text whose parts are joined by
 * blanks and split again on saving, so whatever writes it has to keep that form. Locating goes
 * through permission, location service, one fix and reverse geocoding in that order, and ends in
 * the same setters.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { Registry } from '@/core/registry';
import {
  createLocationClient,
  isLocationServiceOn,
  oneShotFix,
  type LocationClient,
  type LocationFix,
} from '@/platform/location';
import { geoServices } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap } from '@/app/model/json_reader';
import { ShopAddressModel } from '@/app/model/shop_address_model';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { OnFlushedLocationPluginCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { grantedOrAsked, permissionStatusOf } from '@/app/widgets/permission_grant';

export const LOCATE_EXPLANATION = '骁驿出行需要获取您的位置信息，以便自动填写所在地区，是否同意授权';
const EDIT = 1;
/** "+" signs, an optional bracketed group of 1–4 digits, then digits, blanks, "-", "." and "/". */
const PHONE_SHAPE = /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/;

/**
 * Tests the raw text, so the length of 9 to 16 includes blanks. This rejects letters and a leading
 * blank; the exact length is checked in `firstProblem`.
 */
const isPhoneNumber = (text: string) => text.length >= 9 && text.length <= 16 && PHONE_SHAPE.test(text);
/**
 * Three missing parts join to two blanks and trim to '', which `startLocate` takes as "no area".
 */
const joinArea = (...parts: Array<string | undefined>) =>
  parts
    .map((part) => part ?? '')
    .join(' ')
    .trim();

/** Creates or edits one delivery address; the area can come from a one-shot location fix. */
export class ShopAdressaddController extends Controller {
  /**
   * 1 edits and 0 creates; the constructor turns any other route value into 0.
   */
  readonly status: number;
  /**
   * Set only for a real ShopAddressModel instance; a plain object with the same fields is ignored.
   */
  readonly model: ShopAddressModel | undefined;
  name = '';
  phone = '';
  area = '';
  detail = '';
  /** The "保存" button's run. */
  readonly savePress = new PressGuard();
  /** The page's own client, made only when the home's is not there to borrow. */
  private ownClient: LocationClient | undefined;
  /**
   * Limits the privacy agreement to one call on the page's own client, however often the rider
   * locates.
   */
  private ownClientPrepared = false;

  constructor(routeArgs: unknown) {
    super();
    // Route arguments have no known type, so anything that is not a JSON map counts as empty and
    // opens a new address.
    const args = isJsonMap(routeArgs) ? routeArgs : {};
    this.status = args.status === EDIT ? EDIT : 0;
    this.model = args.model instanceof ShopAddressModel ? args.model : undefined;
    makeObservable(this, {
      name: observable,
      phone: observable,
      area: observable,
      detail: observable,
      onInit: action,
      setName: action,
      setPhone: action,
      updateAreaText: action,
      setDetail: action,
      applyAreaPicker: action,
    });
  }

  get title(): string {
    return this.status === EDIT ? '编辑收货地址' : '新建收货地址';
  }

  override onInit(): void {
    const model = this.model;
    if (this.status === EDIT && model) {
      this.name = model.recipient ?? '';
      this.phone = model.phone ?? '';
      this.detail = model.detailAddress ?? '';
      this.area = joinArea(model.province, model.city, model.district);
    } else this._prefillFromCachedUserInfo();
  }

  override onClose(): void {
    // A borrowed client belongs to the home and is not stopped here.
    this.ownClient?.stopLocation();
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  updateAreaText(text: string): void {
    this.area = text;
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  applyAreaPicker(province: string | undefined, city: string | undefined, district: string | undefined): void {
    this.area = joinArea(province, city, district);
  }

  private _prefillFromCachedUserInfo(): void {
    const user = isDegradedMode() ? UserStore.readDRUser() : UserStore.readUser();
    // The stored login account steps in when there is no user record or the record has no account.
    const account = (user?.account ?? SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT) ?? '').trim();
    const realName = (user?.realName ?? '').trim();
    if (realName !== '') this.name = realName;
    if (account !== '') this.phone = account;
  }

  /** The first failing check, in the order the form reads. */
  private firstProblem(): string | undefined {
    if (this.name.trim().length < 2) return '请把姓名填写完整';
    // '13800138000 ' passes both tests and loses its blank on saving, while '138 0013 8000' fits
    // the shape but is 13 characters long and fails the second one.
    if (!isPhoneNumber(this.phone) || this.phone.trim().length !== 11) return '手机号不合法';
    if (this.area.trim().length < 2) return '请填写所在地区';
    if (this.detail.trim().length < 1) return '请填写详细的地址';
    return undefined;
  }

  /** "保存": one press, one save. */
  async doAddAddress(): Promise<void> {
    // A press during a running save is dropped, not queued; once that save ends, the next press
    // runs again.
    await this.savePress.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    const problem = this.firstProblem();
    if (problem) {
      ShopSnackbar.info(problem);
      return;
    }
    // The check above guarantees a non-blank area, so the first part is never empty. '浙江省 杭州市'
    // leaves the district at null, and parts after the third are ignored.
    const [province = null, city = null, district = null] = this.area.trim().split(/\s+/);
    // The form offers no input for `isDefault` and `street`, so an edit takes them from the model;
    // otherwise saving would reset them.
    const fields = {
      city,
      detailAddress: this.detail.trim(),
      district,
      isDefault: this.model?.isDefault ?? 0,
      phone: this.phone.trim(),
      province,
      recipient: this.name.trim(),
      street: this.model?.street ?? '',
    };
    const editing = this.status === EDIT;
    // The spread order matters when creating: `isDefault` and `street` come after the fields and
    // so override them with 0 and ''.
    const reply = await NetHttpsClient.instance.postByJava(
      editing ? NetApiConstants.mallAddressEdit : NetApiConstants.mallAddressCreate,
      editing ? { id: this.model?.id ?? null, ...fields } : { ...fields, isDefault: 0, street: '' },
      { status: '保存中', easyLoadingType: 'black', dismissOnTap: false },
    );
    // A refused save leaves the page open with its text, so the rider can press again.
    if (JavaBaseModel.isOk(reply)) Nav.back(true);
  }

  async locateArea(): Promise<void> {
    // A granted permission skips the explanation. Otherwise locating starts from the dialog's
    // callback, and this promise does not wait for it.
    if ((await this.permissionStatus()) === 'granted') await this.startLocate();
    else PermissionBeforeDialog.showDialog(LOCATE_EXPLANATION, () => void this.startLocate());
  }

  async startLocate(): Promise<void> {
    // Both checks come before the loading overlay, so an early return has no overlay to take down.
    if (!(await this._requestLocationPermission())) return;
    if (!isLocationServiceOn()) {
      await Alerts.alert({
        title: '手机位置未开启',
        message: '请前往设置或下拉开启位置信息后重试',
        confirmText: '知道了',
      });
      return;
    }
    Overlay.showLoading({ status: '定位中', mask: 'black', dismissOnTap: false });
    // Read once before the waits, so the privacy step and the event below agree on whose client it
    // is.
    const borrowed = Registry.isRegistered(HomeLocator);
    const client = this._locPlugin();
    this._prepareLocIfNeeded(borrowed, client);
    let fix: LocationFix | undefined;
    let area: AreaFix | undefined;
    try {
      fix = await oneShotFix(client);
      // Tells the home to take its client back as soon as the fix attempt is over, even one that
      // timed out, without waiting for the geocoding.
      if (borrowed) EventUtils.instance.fire(new OnFlushedLocationPluginCallBack());
      area = fix && (await areaOf(fix));
    } finally {
      // The overlay cannot be tapped away, so it has to go even when the fix or the geocoding
      // throws.
      Overlay.dismissLoading();
    }
    if (!fix) ShopSnackbar.warn('定位超时，请手动输入');
    else if (!area || joinArea(area.province, area.city, area.district) === '') {
      ShopSnackbar.warn('无法获取地区信息，请手动输入');
    } else this.applyFix(area);
  }

  private applyFix(area: AreaFix): void {
    this.applyAreaPicker(area.province, area.city, area.district);
    // An address the rider has typed wins; the located one fills only a blank field.
    if (this.detail.trim() === '' && (area.address ?? '') !== '') this.setDetail(area.address!);
  }

  private _locPlugin(): LocationClient {
    if (Registry.isRegistered(HomeLocator)) return Registry.find(HomeLocator).locationPlugin;
    // Kept for later attempts, so locating again reuses the same client and onClose can stop it.
    this.ownClient ??= createLocationClient();
    return this.ownClient;
  }

  private _prepareLocIfNeeded(borrowed: boolean, client: LocationClient): void {
    // A borrowed client stays as the home set it up.
    if (borrowed || this.ownClientPrepared) return;
    client.agreePrivacy(true);
    this.ownClientPrepared = true;
  }

  private _requestLocationPermission(): Promise<boolean> {
    return grantedOrAsked('location', '如需自动填写所在地区，请在系统设置中开启定位权限');
  }

  private permissionStatus(): Promise<string> {
    return permissionStatusOf('location');
  }
}

interface AreaFix {
  province?: string;
  city?: string;
  district?: string;
  address?: string;
}

/** The browser's fix names no area: the map's reverse geocoding does. */
async function areaOf(fix: LocationFix): Promise<AreaFix | undefined> {
  const answer = await geoServices().reverseGeocode({ latitude: fix.latitude, longitude: fix.longitude });
  // When the geocoding fails, the fix's own fields are used. If those are empty too, the joined
  // area is '' and the rider is asked to type it.
  if (!answer.ok) return { city: fix.city, district: fix.district, address: fix.address };
  const { province, city, district, address, formattedAddress } = answer.value;
  return { province, city, district, address: formattedAddress ?? address };
}

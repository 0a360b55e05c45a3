/*
 * Loads the signed-in rider's record into observable fields and replaces the avatar. A load writes
 * the server's record to the user store and then fills the fields from that store, so the store is
 * the one source of what is shown. An avatar change runs from picked picture to upload to profile
 * update, and each step needs the success of the one before. The update sends the id kept from the
 * last load.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { readOrWarn } from '@/app/model/json_reader';
import { uploadedUrls } from '@/app/model/uploaded_urls';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserModel } from '@/app/model/user_model';
import { UserStore } from '@/app/store/user_store';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { AVATAR_ANIMATION } from '@/app/widgets/photo_hero';
import { takeCameraPhoto } from '@/app/features/camera_photo/camera_photo';

const LOGIN_EXPIRED = 401;
const LOGIN_REDIRECT_DELAY_MS = 300;
const CAMERA_EXPLANATION = '骁驿出行 需要获取您的相机权限，以便能拍照上传个人头像，是否同意授权';

/** The account-and-security page: who is signed in, and the avatar change. */
export class PersionCenterController extends Controller {
  phone = '';
  realNameText = '';
  avatar = '';
  userId: number | undefined;
  uploadedUrls: string[] = [];

  constructor() {
    super();
    // The second type argument admits the private showUser, which makeObservable's types would
    // otherwise reject. userId and uploadedUrls are left out, so changing them redraws nothing.
    makeObservable<PersionCenterController, 'showUser'>(this, {
      phone: observable,
      realNameText: observable,
      avatar: observable,
      showUser: action,
      setAvatar: action,
    });
  }

  override onInit(): void {
    void this.getUserInfo();
  }

  /** The server's record when it answers; the stored one whenever it does not. */
  async getUserInfo(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCurrentUserInfo, { loading: false });
    // Returns before showUser, so an expired login leaves the rows as they were while the redirect
    // waits.
    if (reply.code === LOGIN_EXPIRED) {
      LoginRedirectUtil.endLogin();
      setTimeout(() => LoginRedirectUtil.redirectToLogin(), LOGIN_REDIRECT_DELAY_MS);
      return;
    }
    const user = reply.code === 200 ? readOrWarn('user record', UserModel.fromMap, reply.result) : undefined;
    // Awaited before the read below, which takes the rows from the store; a failed or unreadable
    // reply skips it and the earlier record is shown.
    if (user) await UserStore.storeUser(user);
    this.showUser(UserStore.readUser());
  }

  /**
   * Navigation is awaited so that the reload comes after the verification page closes and picks up
   * its result.
   */
  async openRealNameVerify(): Promise<void> {
    await Nav.toNamed('/new-face-verify');
    await this.getUserInfo();
  }

  openAvatar(): void {
    void Nav.toNamed('/photo-detail', {
      title: '我的头像',
      imageList: [this.avatar === '' ? AVATAR_ANIMATION : this.avatar],
      index: 0,
    });
  }

  takePhoto(): Promise<void> {
    return takeCameraPhoto(CAMERA_EXPLANATION, (photo) => this.upImages(photo));
  }

  /**
   * Without a picture, nothing is uploaded.
   */
  async openGallery(): Promise<void> {
    const picture = await imagePicker().pickImage('gallery');
    if (picture) await this.upImages(picture);
  }

  /**
   * The address is shown only after the server has accepted it, so a failure at either request
   * keeps the old avatar.
   */
  async upImages(picture: PickedImage): Promise<void> {
    const client = NetHttpsClient.instance;
    const uploaded = await client.uploadMultipleImages([picture]);
    if (!NetBaseModel.isOk(uploaded)) return;
    this.uploadedUrls = uploadedUrls(uploaded.result);
    // An upload can succeed with an empty list; first is then undefined and no update is sent.
    const [first] = this.uploadedUrls;
    if (first === undefined) return;
    // A missing id goes out as an explicit null, since JSON would drop an undefined field.
    const updated = await client.post(NetApiConstants.updateCustomerInfo, {
      data: { id: this.userId ?? null, nickName: null, avatar: first },
    });
    if (!NetBaseModel.isOk(updated)) return;
    Overlay.showToast('头像更换成功~');
    this.setAvatar(first);
  }

  setAvatar(address: string): void {
    this.avatar = address;
  }

  /**
   * Absent fields become empty text, and only an isAuth of exactly true counts as verified.
   */
  private showUser(user: UserModel): void {
    this.phone = user.account ?? '';
    this.realNameText = user.isAuth === true ? '已认证' : '未认证';
    this.userId = user.id;
    this.avatar = user.avatar ?? '';
  }
}

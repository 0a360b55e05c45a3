/*
 * Holds the state of the fault report form and sends it. On init it loads the fault types and then
 * the recent devices; the view changes the fields through actions. Submitting runs in a fixed
 * order: the local checks, the device check on the server, the confirmation, the photo upload and
 * the report. A failure at any step ends the run and leaves the form filled in, so the rider can
 * try again. Only an accepted report moves pageState to submitted.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { Rx } from '@/core/rx';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CameraInfo, photosOf, withPhotoAdded, withPhotoRemoved } from '@/app/model/camera_info';
import { PageState as LoadState } from '@/app/model/is_ok';
import { NetBaseModel } from '@/app/model/net_base_model';
import { uploadedUrls } from '@/app/model/uploaded_urls';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CountedText } from '@/app/util/counted_text';
import { takeCameraPhoto } from '@/app/features/camera_photo/camera_photo';
import { FailureSetModel, type FailureSetChildrenBean } from '../model/failure_set_model';

export const DESCRIPTION_MAX_LENGTH = 150;
const CAMERA_EXPLANATION = '骁驿出行 需要获取您的相机权限，以便能拍照上传故障信息，是否同意授权';

/**
 * The stage of the page, apart from the load state, which is imported as LoadState because both
 * are called PageState.
 */
export const PageState = { form: 0, submitted: 1 } as const;

/** The device fault report: type and situation, the device, a description, up to three photos. */
export class DeviceFailureController extends Controller {
  /**
   * Shared with the view, which shows the button as busy from the same guard that blocks a second
   * run.
   */
  readonly submitPress = new PressGuard();
  pageState: number = PageState.form;
  /** The fault types' load: the form needs them to be chosen from. */
  readonly loadState = new Rx<number>(LoadState.loading);
  /**
   * The photos followed by the add tile while there is room; with three photos the tile is gone.
   */
  photoSlots: CameraInfo[] = [CameraInfo.addTile()];
  faultTypes: FailureSetModel[] = [];
  selectedType: FailureSetModel | undefined;
  selectedSituation: FailureSetChildrenBean | undefined;
  deviceNumber = '';
  description = '';
  /**
   * Not observable: it is read when the picker opens, not while rendering.
   */
  recentDevices: string[] = [];
  /** The addresses of the last upload. */
  imageUrls: string[] = [];

  constructor() {
    super();
    // The private action names must be listed as a type argument, or TypeScript rejects them as
    // keys. The lists and selections are observable.ref, so MobX tracks only replacement: assign a
    // new array, as a push would redraw nothing.
    makeObservable<DeviceFailureController, 'showFaultTypes' | 'showRecentDevices' | 'addPhoto' | 'markSubmitted'>(
      this,
      {
        pageState: observable,
        photoSlots: observable.ref,
        faultTypes: observable.ref,
        selectedType: observable.ref,
        selectedSituation: observable.ref,
        deviceNumber: observable,
        description: observable,
        chooseType: action,
        chooseSituation: action,
        setDeviceNumber: action,
        setDescription: action,
        removePhoto: action,
        showFaultTypes: action,
        showRecentDevices: action,
        addPhoto: action,
        markSubmitted: action,
      },
    );
  }

  override onInit(): void {
    void this.getFaultList();
  }

  async getFaultList(): Promise<void> {
    const client = NetHttpsClient.instance;
    const types = await client.get(NetApiConstants.getFaultList);
    // This class only ever sets loadState to loading, so isOk gets it here to record the outcome.
    if (NetBaseModel.isOk(types, { pageState: this.loadState }))
      this.showFaultTypes(FailureSetModel.listOf(types.result));
    // Requested even when the fault types failed. No pageState is passed, since the form works
    // without recent devices.
    const devices = await client.get(NetApiConstants.getRecentDevices);
    if (NetBaseModel.isOk(devices)) this.showRecentDevices(devices.result);
  }

  retry(): void {
    this.loadState.set(LoadState.loading);
    void this.getFaultList();
  }

  /** Another type drops the chosen situation. */
  chooseType(type: FailureSetModel): void {
    // Tapping the selected type again must not clear the situation.
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.selectedSituation = undefined;
  }

  chooseSituation(situation: FailureSetChildrenBean): void {
    // Compared by identity against the selected type's own children, so a situation of another
    // type, or one chosen with no type, is ignored.
    if (this.selectedType?.children.includes(situation)) this.selectedSituation = situation;
  }

  setDeviceNumber(text: string): void {
    this.deviceNumber = text;
  }

  setDescription(text: string): void {
    // Counts characters as seen, so 149 characters and two emoji keep one whole emoji.
    this.description = CountedText.capped(text, DESCRIPTION_MAX_LENGTH);
  }

  async scan(): Promise<void> {
    const scanned = await Nav.toNamed<unknown>('/qx-scan');
    // Leaving the scan page without a code keeps the typed number.
    if (typeof scanned === 'string' && scanned !== '') this.setDeviceNumber(scanned);
  }

  /** The recent devices for the picker, with where it starts; none (and a toast) when there are none. */
  recentDeviceChoice(): { devices: string[]; start: string | undefined } | undefined {
    if (this.recentDevices.length === 0) {
      Overlay.showToast('未查询到最近使用设备~');
      return undefined;
    }
    // A typed " ZV20240002 " starts the picker at ZV20240002; a number that is not in the list
    // gives no start.
    const typed = this.deviceNumber.trim();
    return { devices: this.recentDevices, start: this.recentDevices.includes(typed) ? typed : undefined };
  }

  takePhoto(): Promise<void> {
    return takeCameraPhoto(CAMERA_EXPLANATION, (photo) => this.addPhoto(photo));
  }

  async openGallery(): Promise<void> {
    const photo = await imagePicker().pickImage('gallery');
    if (photo) this.addPhoto(photo);
  }

  removePhoto(index: number): void {
    this.photoSlots = withPhotoRemoved(this.photoSlots, index);
  }

  openPhoto(index: number): void {
    void Nav.toNamed('/photo-detail', { title: '图片查看', imageList: this.photos().map((p) => p.path), index });
  }

  /** "提交": the checks, the rider's confirmation, then the photos and the report; one run at a time. */
  submit(confirm: () => Promise<boolean>): Promise<void> {
    // The guard covers the whole chain, dialog included, so a second press during the confirmation
    // cannot open another one.
    return this.submitPress.run(async () => {
      if (!(await this.checkBeforeCommit())) return;
      if (await confirm()) await this.upImages();
    });
  }

  /** The checks in order, then the device check; true when the confirmation may open. */
  async checkBeforeCommit(): Promise<boolean> {
    const missing = this.missingChoice();
    if (missing) {
      Overlay.showToast(missing);
      return false;
    }
    return this.putErrorInfo();
  }

  /** The confirmation's "确定": the photos, then the report. */
  upImages(): Promise<void> {
    return this.uploadThen(() => this.sendReport());
  }

  /**
   * Gives the text for the first gap, or undefined when the form is complete. The order follows
   * the form from top to bottom.
   */
  private missingChoice(): string | undefined {
    if (!this.selectedType) return '请选择故障类型!';
    if (!this.selectedSituation) return '请选择故障情况!';
    if (this.deviceNumber.trim() === '') return '请选择故障设备!';
    return undefined;
  }

  /** A check without a boolean answer sends nothing more; `isOk` has told the rider why. */
  private async putErrorInfo(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.scanDevice, {
      queryParameters: { code: this.deviceNumber.trim() },
    });
    // Only a real boolean counts as an answer: a null result returns false here without a toast of
    // its own.
    if (!NetBaseModel.isOk(reply) || typeof reply.result !== 'boolean') return false;
    if (!reply.result) Overlay.showToast('故障设备号有误~');
    return reply.result;
  }

  private async uploadThen(send: () => Promise<void>): Promise<void> {
    // Cleared first, so a report sent after the photos were removed cannot carry the addresses of
    // an earlier attempt.
    this.imageUrls = [];
    const photos = this.photos();
    if (photos.length > 0) {
      const reply = await NetHttpsClient.instance.uploadMultipleImages(photos);
      // Returns without calling send, so no report goes out without its photos.
      if (!NetBaseModel.isOk(reply)) return;
      this.imageUrls = uploadedUrls(reply.result);
    }
    await send();
  }

  private async sendReport(): Promise<void> {
    // Sends the device number trimmed, just as it was checked. The key imangeUrl is the name used
    // in the request, so keep its spelling; with no photos its value is empty text.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addDeviceFeedBack, {
      data: {
        faultyDeviceType: this.selectedType?.deviceInfo ?? '',
        faultySituation: this.selectedSituation?.deviceInfo ?? '',
        deviceNumber: this.deviceNumber.trim(),
        feedBackContent: this.description.trim(),
        imangeUrl: this.imageUrls.join(','),
      },
    });
    if (NetBaseModel.isOk(reply)) this.markSubmitted();
  }

  private photos(): PickedImage[] {
    return photosOf(this.photoSlots);
  }

  private addPhoto(image: PickedImage): void {
    this.photoSlots = withPhotoAdded(this.photoSlots, image);
  }

  /**
   * An empty list leaves selectedType undefined, and the first check then asks for a type. The
   * follow-up steps of requests are separate actions because code after an await no longer runs
   * inside the action that started it.
   */
  private showFaultTypes(types: FailureSetModel[]): void {
    this.faultTypes = types;
    this.selectedType = types[0];
  }

  private showRecentDevices(result: unknown): void {
    // Entries that are not text are dropped, and anything but a list counts as no devices.
    this.recentDevices = Array.isArray(result) ? result.filter((d): d is string => typeof d === 'string') : [];
  }

  private markSubmitted(): void {
    this.pageState = PageState.submitted;
  }
}

import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { Registry } from '@/core/registry';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CameraInfo, photosOf, withPhotoAdded, withPhotoRemoved } from '@/app/model/camera_info';
import { isJsonMap, parseNumLenient } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { uploadedUrls } from '@/app/model/uploaded_urls';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CountedText } from '@/app/util/counted_text';
import { takeCameraPhoto } from '@/app/features/camera_photo/camera_photo';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { showPhotoSourceSheet } from '@/app/widgets/photo_source_sheet';
import { confirmCorrection } from '../widgets/correction_confirm_dialog';

/** The kinds of correction, sent as their chip's text. */
export const CORRECT_TYPES = ['机柜位置不准确', '营业时间错误'] as const;
export const FEEDBACK_MAX_LENGTH = 150;
const CAMERA_EXPLANATION = '骁驿出行 需要获取您的相机权限，以便能拍照上传纠错信息，是否同意授权';

const twoDigits = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

const numberArg = (args: Record<string, unknown>, key: string): number => parseNumLenient(args[key]) ?? 0;
const textArg = (args: Record<string, unknown>, key: string): string =>
  typeof args[key] === 'string' ? (args[key] as string) : '';

/** A station's wrong position or wrong hours, with a description and up to three photos. */
export class InfoErrorController extends Controller {
  lat = 0;
  lng = 0;
  oldLat = 0;
  oldLng = 0;
  detailAddress = '';
  name = '';
  correctTypeIndex = 0;
  /** 1 once the server took the correction. */
  submitState = 0;
  readonly submitPress = new PressGuard();
  locateInfo = '';
  showLocateClear = false;
  readonly timeColumns: readonly string[][] = [HOURS, MINUTES, ['至'], HOURS, MINUTES];
  selectedTimes: string[] = ['00', '00', '至', '23', '59'];
  feedBackContent = '';
  cameraInfos: CameraInfo[] = [CameraInfo.addTile()];
  imageUrls: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      lat: observable,
      lng: observable,
      correctTypeIndex: observable,
      submitState: observable,
      locateInfo: observable,
      showLocateClear: observable,
      selectedTimes: observable.ref,
      feedBackContent: observable,
      cameraInfos: observable.ref,
      mapCentre: computed,
      selectKind: action,
      editLocateInfo: action,
      clearLocateInfo: action,
      adoptPickedPoint: action,
      setSelectedTimes: action,
      setFeedBackContent: action,
      addPhoto: action,
      removePhoto: action,
      markSubmitted: action,
    });
  }

  onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.lat = numberArg(args, 'lat');
    this.lng = numberArg(args, 'lng');
    this.oldLat = this.lat;
    this.oldLng = this.lng;
    this.detailAddress = textArg(args, 'detailAddress');
    this.name = textArg(args, 'name');
  }

  /** The place the maps open on: the form's point, else where the rider is (or the picked city's centre). */
  get mapCentre(): { lat: number; lng: number } {
    if (this.lat !== 0 && this.lng !== 0) return { lat: this.lat, lng: this.lng };
    const rider = Registry.tryFind(RiderLocation)?.userCoordinate;
    return rider ? { lat: rider.latitude, lng: rider.longitude } : { lat: this.lat, lng: this.lng };
  }

  get openingText(): string {
    const [openHour, openMinute, , closeHour, closeMinute] = this.selectedTimes;
    return `${openHour}:${openMinute} ~ ${closeHour}:${closeMinute}`;
  }

  selectKind(index: number): void {
    this.correctTypeIndex = index;
  }

  /** Every edit trims the text as it is typed. */
  editLocateInfo(text: string): void {
    this.locateInfo = text.trim();
    this.showLocateClear = this.locateInfo !== '';
  }

  clearLocateInfo(): void {
    this.locateInfo = '';
    this.showLocateClear = false;
  }

  /** "选择定位地图": the picked point and its address replace the form's; a back gives nothing. */
  async pickLocation(): Promise<void> {
    const picked = await Nav.toNamed('/query-coordinates', {
      oldLat: this.oldLat,
      oldLng: this.oldLng,
      ...this.mapCentre,
    });
    if (isJsonMap(picked)) this.adoptPickedPoint(picked);
  }

  adoptPickedPoint(picked: Record<string, unknown>): void {
    const lat = parseNumLenient(picked.lat);
    const lng = parseNumLenient(picked.lng);
    if (lat === undefined || lng === undefined) return;
    this.lat = lat;
    this.lng = lng;
    this.locateInfo = textArg(picked, 'address');
  }

  setSelectedTimes(values: readonly string[]): void {
    this.selectedTimes = [...values];
  }

  setFeedBackContent(text: string): void {
    this.feedBackContent = CountedText.capped(text, FEEDBACK_MAX_LENGTH);
  }

  /** The add tile: "拍照" or "相册". */
  async chooseImageSource(): Promise<void> {
    const source = await showPhotoSourceSheet();
    if (source === 'camera') await this.takePhoto();
    if (source === 'gallery') await this.openGallery();
  }

  takePhoto(): Promise<void> {
    return takeCameraPhoto(CAMERA_EXPLANATION, (photo) => this.addPhoto(photo));
  }

  async openGallery(): Promise<void> {
    const picked = await imagePicker().pickImage('gallery');
    if (picked) this.addPhoto(picked);
  }

  addPhoto(file: PickedImage): void {
    this.cameraInfos = withPhotoAdded(this.cameraInfos, file);
  }

  removePhoto(index: number): void {
    this.cameraInfos = withPhotoRemoved(this.cameraInfos, index);
  }

  openPhoto(index: number): void {
    void Nav.toNamed('/photo-detail', {
      title: '图片查看',
      imageList: photosOf(this.cameraInfos).map((photo) => photo.path),
      index,
    });
  }

  /** "提交": the place must be given for a wrong position; then the rider confirms. One run at a time. */
  submit(): Promise<void> {
    return this.submitPress.run(async () => {
      if (this.correctTypeIndex === 0 && (this.lat === 0 || this.lng === 0 || this.locateInfo.trim() === '')) {
        Overlay.showToast('请选择站点位置!');
        return;
      }
      if (await confirmCorrection()) await this.commit();
    });
  }

  commit(): Promise<void> {
    return this.upImages(() => this.putErrorInfo());
  }

  /** Every submission uploads all photos again; `next` runs only when none failed. */
  async upImages(next: () => Promise<void>): Promise<void> {
    this.imageUrls = [];
    const photos = photosOf(this.cameraInfos);
    if (photos.length > 0) {
      const answer = await NetHttpsClient.instance.uploadMultipleImages(photos);
      if (!NetBaseModel.isOk(answer)) return;
      this.imageUrls = uploadedUrls(answer.result);
    }
    await next();
  }

  async putErrorInfo(): Promise<void> {
    const answer = await NetHttpsClient.instance.post(NetApiConstants.addInfoCorrec, { data: this.correction() });
    if (NetBaseModel.isOk(answer)) this.markSubmitted();
  }

  markSubmitted(): void {
    this.submitState = 1;
  }

  private correction(): Record<string, unknown> {
    const [openHour, openMinute, , closeHour, closeMinute] = this.selectedTimes;
    return {
      correctType: CORRECT_TYPES[this.correctTypeIndex],
      siteName: this.name,
      lng: this.lng,
      lat: this.lat,
      locateInfo: this.locateInfo.trim(),
      oldLocateInfo: this.detailAddress,
      beginTime: `${openHour}:${openMinute}`,
      endTime: `${closeHour}:${closeMinute}`,
      feedBackContent: this.feedBackContent.trim(),
      feedBackStyleContent: '',
      imangeUrl: this.imageUrls.join(','),
    };
  }
}

export type ImageSource = 'camera' | 'gallery';

/** A picture the rider took or chose: its address on the device, its file name, type and content. */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
  readonly type: string;
  readonly blob: Blob;
}

export interface PickOptions {
  /** Scales the picture down to fit this box, keeping its proportions; full size when absent. */
  maxSize?: { width: number; height: number };
}

export interface ImagePicker {
  /** Undefined when the rider cancels. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | undefined>;
}

/** A picked and cropped picture: a local JPEG the multipart uploads read through `path` and `mime`. */
export type PickedImage = {
  /** Where the picture lies: a file path on the phones, a blob: address in the browser. */
  path: string;
  mime: string;
  width: number;
  height: number;
  /** In bytes, where the platform tells. */
  size?: number;
};

/** How the library picker and the cropper behave; every setting applies to both. */
export type ImagePickerOptions = {
  mediaType?: 'photo';
  cropping?: boolean;
  /** The cropped picture's size. */
  width?: number;
  height?: number;
  /** The largest size the compressed picture keeps. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  /** Always hand back a JPEG, whatever the library holds. */
  forceJpg?: boolean;
  /** A round frame over the crop area, for profile pictures. */
  cropperCircleOverlay?: boolean;
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  hideBottomControls?: boolean;
  loadingLabelText?: string;
};

export type ImagePickerPlatform = {
  /**
   * Opens the photo library; resolves with the picked picture once cropped. Rejects when the
   * member cancels or the picture cannot be read.
   */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  /** Opens the cropper on a picture already picked; rejects as `openPicker` does. */
  openCropper(path: string, options: ImagePickerOptions): Promise<PickedImage>;
  /**
   * Opens the photo library for several pictures at once, uncropped, in the order picked;
   * rejects as `openPicker` does.
   */
  openMultiplePicker(options: MultiplePickerOptions): Promise<PickedImage[]>;
};

export type MultiplePickerOptions = {
  /** The most pictures one pick takes. */
  maxFiles: number;
  /** 0 to 1. */
  compressImageQuality: number;
};

const unavailable = () => Promise.reject(new Error('No photo library on this platform.'));

export const imagePickerPlatform: ImagePickerPlatform = {
  openPicker: unavailable,
  openCropper: unavailable,
  openMultiplePicker: unavailable,
};

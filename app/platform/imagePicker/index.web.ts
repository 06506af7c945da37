/*
 * Picks pictures in the browser through a hidden file input and re-encodes them as JPEGs on a
 * canvas. A chosen file gets a temporary blob: address, is loaded from it, scaled and cut, and
 * comes back under a new blob: address. The cropper takes the same path, starting from an address
 * the caller already has.
 */
import type { ImagePickerOptions, ImagePickerPlatform, PickedImage } from './index';

export type {
  ImagePickerOptions,
  ImagePickerPlatform,
  MultiplePickerOptions,
  PickedImage,
} from './index';

const JPEG = 'image/jpeg';

/** Asks the browser for pictures through a file input; rejects when the member cancels. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) reject(new Error('No picture was chosen.'));
      else resolve(files);
    });
    // Without this event the promise would stay pending after a cancel, and the input would stay
    // in the page.
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('The member cancelled the picker.'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read.'));
    picture.src = address;
  });
}

/** The output size: the crop size when cropping, else the picture's own, within the maxima. */
function outputSize(picture: HTMLImageElement, options: ImagePickerOptions) {
  const { cropping, width: cropWidth, height: cropHeight } = options;
  const crop = cropping === true && cropWidth !== undefined && cropHeight !== undefined;
  let width = crop ? cropWidth : picture.naturalWidth;
  let height = crop ? cropHeight : picture.naturalHeight;
  // The leading 1 keeps a small picture from being enlarged, and one factor for both sides keeps
  // the proportions. A 4000 x 3000 picture with both maxima at 1000 gives min(1, 0.25, 0.33) =
  // 0.25, so 1000 x 750.
  const scale = Math.min(
    1,
    (options.compressImageMaxWidth ?? width) / width,
    (options.compressImageMaxHeight ?? height) / height,
  );
  width = Math.round(width * scale);
  height = Math.round(height * scale);
  return { width, height };
}

/**
 * Draws the picture into the output size, cut from its centre to the output's proportions, and
 * encodes it as a JPEG. The browser has no crop frame: the centre is what a member would keep.
 */
async function cropped(address: string, options: ImagePickerOptions): Promise<PickedImage> {
  const picture = await loadPicture(address);
  const { width, height } = outputSize(picture, options);
  // The larger ratio makes the picture cover the whole output. For 1200 x 800 into 300 x 300 it is
  // max(0.25, 0.375) = 0.375, so the source cut is 800 x 800, taken from x = 200, y = 0.
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The picture cannot be drawn.');
  context.drawImage(
    picture,
    (picture.naturalWidth - sourceWidth) / 2,
    (picture.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    width,
    height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, JPEG, options.compressImageQuality ?? 0.8),
  );
  // toBlob reports a failure by handing over null, not by throwing.
  if (blob === null) throw new Error('The picture cannot be encoded.');
  return { path: URL.createObjectURL(blob), mime: JPEG, width, height, size: blob.size };
}

export const imagePickerPlatform: ImagePickerPlatform = {
  openPicker: async (options) => {
    const [file] = await chooseFiles(false);
    return croppedFile(file, options);
  },
  // The source address stays the caller's: it is not revoked here.
  openCropper: (path, options) => cropped(path, options),
  openMultiplePicker: async ({ maxFiles, compressImageQuality }) => {
    // Files past the limit are dropped. No crop size is passed on, so the pictures keep their full
    // size and proportions; Promise.all keeps their order, and one unreadable picture rejects the
    // whole pick.
    const files = (await chooseFiles(true)).slice(0, maxFiles);
    return Promise.all(files.map((file) => croppedFile(file, { compressImageQuality })));
  },
};

async function croppedFile(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const address = URL.createObjectURL(file);
  try {
    // The await matters: without it the finally block would revoke the address before the picture
    // had loaded from it.
    return await cropped(address, options);
  } finally {
    URL.revokeObjectURL(address);
  }
}

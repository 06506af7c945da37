import type {
  ImagePickerOptions,
  ImagePickerPlatform,
  MultiplePickerOptions,
  PickedImage,
} from '../../app/platform/imagePicker/index';

export type {
  ImagePickerOptions,
  ImagePickerPlatform,
  PickedImage,
} from '../../app/platform/imagePicker/index';

export type PickerOpening =
  | { kind: 'library'; options: ImagePickerOptions }
  | { kind: 'cropper'; path: string; options: ImagePickerOptions }
  | { kind: 'multiple'; options: MultiplePickerOptions };

/** Every opening of the library or the cropper, in order. */
export const pickerOpenings: PickerOpening[] = [];

let nextPicture = 0;
let plannedFailure: Error | null = null;
/** How many pictures the member picks at the next multiple pick. */
let plannedCount = 1;

/** The picture that a member would pick: a JPEG at the crop size asked for. */
function pictureFor(options: ImagePickerOptions, path?: string): PickedImage {
  nextPicture += 1;
  return {
    path: path === undefined ? `file:///picked/picture-${nextPicture}.jpg` : `${path}#cropped`,
    mime: 'image/jpeg',
    width: options.width ?? 800,
    height: options.height ?? 600,
    size: 1000,
  };
}

function answer(options: ImagePickerOptions, path?: string): Promise<PickedImage> {
  if (plannedFailure !== null) {
    const failure = plannedFailure;
    plannedFailure = null;
    return Promise.reject(failure);
  }
  return Promise.resolve(pictureFor(options, path));
}

export const imagePickerPlatform: ImagePickerPlatform = {
  openPicker: (options) => {
    pickerOpenings.push({ kind: 'library', options });
    return answer(options);
  },
  openCropper: (path, options) => {
    pickerOpenings.push({ kind: 'cropper', path, options });
    return answer(options, path);
  },
  openMultiplePicker: async (options) => {
    pickerOpenings.push({ kind: 'multiple', options });
    const count = Math.min(plannedCount, options.maxFiles);
    const pictures: PickedImage[] = [];
    for (let index = 0; index < count; index += 1) pictures.push(await answer({}));
    return pictures;
  },
};

/** The member picks `count` pictures at the next multiple pick (the picker stops at its most). */
export function pickManyNext(count: number): void {
  plannedCount = count;
}

/** The next opening fails, as a cancelled picker or an unreadable picture would. */
export function failNextPick(failure = new Error('User cancelled image selection')): void {
  plannedFailure = failure;
}

export function resetImagePicker(): void {
  pickerOpenings.length = 0;
  nextPicture = 0;
  plannedFailure = null;
  plannedCount = 1;
}

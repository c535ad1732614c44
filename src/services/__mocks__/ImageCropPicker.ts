/**
 * Stand-in for the cropping image picker wrapper: the next answer (a picture, a cancel,
 * a failure) is scripted through `imageCropPickerFake`, and every call's options are kept.
 */
import type { CroppedImage, CropOptions } from '../ImageCropPicker';

export type { CroppedImage, CropOptions } from '../ImageCropPicker';

type Answer =
  | { kind: 'image'; image: CroppedImage }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: Error };

let answer: Answer = { kind: 'cancel' };
const calls: CropOptions[] = [];

export function fakeCroppedImage(
  overrides: Partial<CroppedImage> = {},
): CroppedImage {
  return {
    path: 'file:///data/user/0/com.quorvanta/cache/cropped-avatar.jpg',
    mime: 'image/jpeg',
    width: 400,
    height: 400,
    ...overrides,
  };
}

export const imageCropPickerFake = {
  reset(): void {
    answer = { kind: 'cancel' };
    calls.length = 0;
  },
  pickImage(image: CroppedImage = fakeCroppedImage()): void {
    answer = { kind: 'image', image };
  },
  cancel(): void {
    answer = { kind: 'cancel' };
  },
  fail(error: Error = new Error('No access to the photos')): void {
    answer = { kind: 'fail', error };
  },
  /** The options of every pick, oldest first. */
  get calls(): readonly CropOptions[] {
    return calls;
  },
};

export const ImageCropPicker = {
  pickCroppedImage: jest.fn(
    async (options: CropOptions): Promise<CroppedImage | undefined> => {
      calls.push({ ...options });
      if (answer.kind === 'image') {
        return { ...answer.image };
      }
      if (answer.kind === 'fail') {
        throw answer.error;
      }
      return undefined;
    },
  ),
};

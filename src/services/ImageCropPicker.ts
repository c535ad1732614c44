/**
 * The one module that talks to the cropping image picker: one photo from the device,
 * cropped by the user to the asked size.
 */
import { openPicker } from 'react-native-image-crop-picker';

export interface CroppedImage {
  /** Address of the cropped picture on the device. */
  path: string;
  /** As the picker wrote it ("image/jpeg", "image/png"). */
  mime: string;
  width: number;
  height: number;
}

export interface CropOptions {
  width: number;
  height: number;
  /** Shows a round frame over the crop (the result stays a square). */
  circular?: boolean;
  /** From 0 to 1. */
  quality?: number;
}

const CANCELLED = 'E_PICKER_CANCELLED';

const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === CANCELLED;

export const ImageCropPicker = {
  /**
   * Resolves with the cropped picture, or nothing when the user cancelled; rejects when
   * the picker failed (no permission, an unreadable picture).
   */
  async pickCroppedImage({
    width,
    height,
    circular = false,
    quality = 1,
  }: CropOptions): Promise<CroppedImage | undefined> {
    try {
      const image = await openPicker({
        mediaType: 'photo',
        multiple: false,
        cropping: true,
        cropperCircleOverlay: circular,
        width,
        height,
        compressImageQuality: quality,
      });
      return {
        path: image.path,
        mime: image.mime,
        width: image.width,
        height: image.height,
      };
    } catch (error) {
      if (isCancel(error)) {
        return undefined;
      }
      throw error;
    }
  },
};

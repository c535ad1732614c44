import { GameApi, IMAGE_TYPE, type SupportImageSize } from '@api/GameApi';
import { isApiSuccess } from '@api/models';
import type { FilePart } from '@api/MultipartForm';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';

/** Where an uploaded picture now is, or why there is none: refused ("API") or not sent ("CODE"). */
export type PictureUpload = { url: string } | { failed: 'API' | 'CODE' };

/** Uploads a picture (a file, or a link to one) as PNG at `size`; only a web address counts. */
export async function uploadPicture(
  file: FilePart | string,
  size: SupportImageSize,
): Promise<PictureUpload> {
  try {
    const answer = await GameApi.uploadImage(file, IMAGE_TYPE.PNG, size, false);
    const body = answer.data;
    const url = isApiSuccess(body) ? body.data?.url : undefined;
    return isValidHttpUrl(url) ? { url } : { failed: 'API' };
  } catch {
    return { failed: 'CODE' };
  }
}

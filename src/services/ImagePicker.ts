/**
 * The one module that talks to the plain image picker: one photo from the device as it
 * is, for the places that ask for no crop.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import type { PickedFile } from './pickedFiles';

export const ImagePicker = {
  /**
   * Resolves with the picked photo (its address is a file the app may read), or an empty
   * list when the user cancelled; rejects when the picker failed.
   */
  async pickImage(): Promise<PickedFile[]> {
    const answer = await launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 1,
    });
    if (answer.didCancel) {
      return [];
    }
    if (answer.errorCode) {
      throw new Error(answer.errorMessage ?? answer.errorCode);
    }
    const asset = answer.assets?.[0];
    if (!asset?.uri) {
      return [];
    }
    return [
      {
        uri: asset.uri,
        name: asset.fileName ?? 'image',
        type: asset.type ?? null,
        size: asset.fileSize ?? null,
        // The picker hands back a copy in the app's own folders already.
        fileCopyUri: asset.uri,
      },
    ];
  },
};

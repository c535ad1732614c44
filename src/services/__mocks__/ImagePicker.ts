/** Stand-in for the plain image picker wrapper; the next answer is set through `imagePickerFake`. */
import type { PickedFile } from '../pickedFiles';

let next: PickedFile[] | Error = [];

export const imagePickerFake = {
  reset(): void {
    next = [];
  },
  pickImage(file: PickedFile): void {
    next = [file];
  },
  cancel(): void {
    next = [];
  },
  fail(error: Error = new Error('No access to the photos')): void {
    next = error;
  },
};

export const ImagePicker = {
  pickImage: jest.fn(async (): Promise<PickedFile[]> => {
    if (next instanceof Error) {
      throw next;
    }
    return next.map(file => ({ ...file }));
  }),
};

import type { ImagePicker, ImagePickOptions, PickedFile } from './image_picker';

/** Answers each pick with what the test put in `next`, or fails with `failure`. */
export class FakeImagePicker implements ImagePicker {
  next: PickedFile[] = [];
  failure: Error | null = null;
  picks = 0;
  /** The options of the last pick. */
  options: ImagePickOptions | undefined;

  pickImage(options?: ImagePickOptions): Promise<PickedFile[]> {
    this.picks++;
    this.options = options;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.next);
  }
}

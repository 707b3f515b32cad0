import type { ImagePicker, PickedFile } from './image_picker';

/** Answers each pick with what the test put in `next`, or fails with `failure`. */
export class FakeImagePicker implements ImagePicker {
  next: PickedFile[] = [];
  failure: Error | null = null;
  picks = 0;

  pickImage(): Promise<PickedFile[]> {
    this.picks++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.next);
  }
}

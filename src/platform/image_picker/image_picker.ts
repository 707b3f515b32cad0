import { WebImagePicker } from './web_image_picker';

/** One picked file with its bytes. */
export interface PickedFile {
  name: string;
  /** Null when the platform could not read it. */
  bytes: Uint8Array | null;
}

/** The platform's picker for images from the phone's library. */
export interface ImagePicker {
  /** The files picked; empty when the customer cancelled. */
  pickImage(): Promise<PickedFile[]>;
}

let _current: ImagePicker | null = null;

/** The process-wide picker: the browser's until another takes its place. */
export function imagePicker(): ImagePicker {
  _current ??= new WebImagePicker();
  return _current;
}

/** Puts a picker in place (tests, the native shell); null goes back to the default. */
export function setImagePicker(picker: ImagePicker | null): void {
  _current = picker;
}

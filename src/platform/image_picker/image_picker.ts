import { WebImagePicker } from './web_image_picker';

/** One picked file with its bytes. */
export interface PickedFile {
  name: string;
  /** Null when the platform could not read it. */
  bytes: Uint8Array | null;
}

/** Where a picture comes from and how large it may be. */
export interface ImagePickOptions {
  /** The phone's library unless told otherwise; the camera opens on its rear side. */
  source?: 'camera' | 'gallery';
  /** Wider pictures are scaled down to this width, where the platform can. */
  maxWidth?: number;
  /** JPEG quality from 0 to 100, where the platform can. */
  quality?: number;
  /** From the library: lets the customer choose several pictures at once. */
  multiple?: boolean;
}

/** The platform's picker for images from the phone's library or its camera. */
export interface ImagePicker {
  /** The files picked; empty when the customer cancelled. */
  pickImage(options?: ImagePickOptions): Promise<PickedFile[]>;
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

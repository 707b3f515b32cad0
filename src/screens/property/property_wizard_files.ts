import { pickOneFile } from '../../platform/file_picker/file_picker';
import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The kinds of file a listing document may be. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];

/** The phone's picker for one document, read into memory. */
export const wizardFilePicker = {
  /** Replaceable in tests; empty when the lister backs out. */
  pick: (extensions: readonly string[]): Promise<PickedFile[]> =>
    pickOneFile(extensions, 'property-document-input'),
};

/** Whether a picked file's name ends in one of the document kinds. */
export function isDocumentName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DOCUMENT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

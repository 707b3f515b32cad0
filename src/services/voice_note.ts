import { mimeTypeOf, tempFiles } from '../platform/temp_files/temp_files';
import { RealVoiceIo, type VoiceIo } from './real_voice_io';
import { UploadPart } from './upload_part';

export type { VoiceIo };

const _defaultTempDirPath = (): Promise<string> => tempFiles().dirPath();

/**
 * Voice notes of the order chat: the recorder and player in use, the
 * temporary directory, downloaded audio kept for playing, and a recorded
 * file made ready for upload with its real type and name.
 */
export class VoiceNote {
  /** The temporary directory's path; replaceable, process-wide. */
  static tempDirPath: () => Promise<string> = _defaultTempDirPath;

  private static _io: VoiceIo | null = null;

  /** The recorder and player in use: the platform's, made on first use, unless replaced. */
  static get io(): VoiceIo {
    VoiceNote._io ??= new RealVoiceIo(() => VoiceNote.tempDirPath());
    return VoiceNote._io;
  }

  static set io(io: VoiceIo) {
    VoiceNote._io = io;
  }

  /** Writes downloaded audio to the temporary directory under `name`; gives its full path. */
  static async saveTemp(bytes: Uint8Array, name: string): Promise<string> {
    const path = `${await VoiceNote.tempDirPath()}/${name}`;
    await tempFiles().write(path, bytes);
    return path;
  }

  /**
   * A recorded file as one part of a multipart upload: its bytes, its own
   * name (the ending says what was recorded) and the type of that ending.
   */
  static async uploadPart(path: string, field = 'file'): Promise<UploadPart> {
    const bytes = await tempFiles().read(path);
    if (!bytes) throw new Error(`no voice note at ${path}`);
    const name = path.slice(path.lastIndexOf('/') + 1);
    return new UploadPart(field, bytes, name, mimeTypeOf(name));
  }

  /** Back to the platform's recorder, player and directory, for tests. */
  static reset(): void {
    VoiceNote._io = null;
    VoiceNote.tempDirPath = _defaultTempDirPath;
  }
}

/** One file of a multipart upload. */
export class UploadPart {
  constructor(
    /** The multipart field name, such as "front" or "proof". */
    readonly field: string,
    readonly bytes: Uint8Array,
    readonly filename: string,
  ) {}
}

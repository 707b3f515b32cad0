/**
 * Images fetched with the bearer token (documents, chat photos). Their bytes
 * are kept for the process, so they belong to the signed-in customer and go
 * when the session ends.
 */
export class AuthImage {
  /** Image bytes by image address. */
  static readonly cache = new Map<string, Uint8Array>();

  /** Forgets every fetched image. */
  static clearCache(): void {
    AuthImage.cache.clear();
  }
}

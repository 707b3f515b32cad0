/** How pictures of the app's own backend are fetched with the customer's credentials. */
export interface BackendImageSource {
  /** The backend's origin ("https://api.example.com"); only addresses on it are handed to `fetch`. */
  readonly origin: string;
  /** Fetches the picture's bytes, with whatever credentials the app adds. */
  fetch(url: string, signal: AbortSignal): Promise<Blob>;
}

/**
 * The app plugs its backend fetcher in here. Without one, or for any address
 * on another host, a picture is loaded as a plain image with no credentials.
 */
export class BackendImages {
  private constructor() {}

  static source: BackendImageSource | null = null;

  /** The source for `url`, or none when the address is not on the backend's own origin. */
  static sourceFor(url: string): BackendImageSource | null {
    const source = BackendImages.source;
    if (!source) return null;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return null;
    }
    // The exact origin, scheme and port included: a look-alike host or an
    // http address on the same name never gets the credentials.
    return origin !== 'null' && origin === new URL(source.origin).origin ? source : null;
  }
}

import { apiBaseUrl, apiHost, storageUrl } from '../config/backend';

/** The backend's addresses, from the build setting VITE_API_HOST. */
export class ApiConfig {
  /** The API host: scheme and host name, no trailing slash. */
  static get host(): string {
    return apiHost();
  }

  /** The API host followed by "/api/v1". */
  static get baseUrl(): string {
    return apiBaseUrl();
  }

  /** The public address of a file the backend stores; the path is kept as given. */
  static storageUrl(relativePath: string): string {
    return storageUrl(relativePath);
  }
}

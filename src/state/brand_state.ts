import { KestoPalette } from '@zalvo/design';
import { Notifier } from '@zalvo/toolkit';
import { preferences } from '../platform/preferences/preferences';
import type { ApiClient } from '../services/api_client';
import { isJsonObject } from '../services/json_object';
import { afterFirstScreenCode } from '../services/first_screen_code';
import { wasSignedIn } from '../services/signed_in_hint';

const COLOR_KEY = 'brand_color';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * The brand as the backend configures it: the colour the theme is built
 * from, the platform name shown as the app's title, and the feature switches.
 * It starts from built-in defaults and the colour saved on the phone.
 */
export class BrandState extends Notifier {
  /** Fully opaque ARGB, 0xAARRGGBB. */
  color = KestoPalette.blue46;
  platformName = 'Zalvo';
  features: ReadonlyMap<string, boolean> = new Map();

  constructor(readonly api: ApiClient) {
    super();
    void this._load();
  }

  /** Whether the customer may switch roles: on unless the backend switches it off. */
  get featureOpen(): boolean {
    return this.features.get('role_switching') ?? true;
  }

  /** Reads the saved colour, then the backend's configuration; never fails. */
  async _load(): Promise<void> {
    await this._restoreCached();
    // A returning customer's home draws with the saved colour: the backend's
    // configuration waits for it rather than share its link with the home's code.
    if (wasSignedIn()) await afterFirstScreenCode();
    try {
      const config = await this.api.get('/config');
      const themes = config['themes'];
      if (isJsonObject(themes)) {
        const text = themes['customer'];
        const color = BrandState._parseHex(text);
        if (color !== null && color !== this.color) {
          this.color = color;
          try {
            await preferences().setString(COLOR_KEY, text as string);
          } catch {
            // Unsaved, the colour still applies now; the next start begins from the old one.
          }
        }
      }
      const branding = config['branding'];
      if (isJsonObject(branding)) {
        const name = branding['platform_name'];
        if (typeof name === 'string' && name !== '') this.platformName = name;
      }
      const features = config['features'];
      if (isJsonObject(features)) {
        this.features = new Map(Object.entries(features).map(([key, on]) => [key, on === true]));
      }
      this.notifyListeners();
    } catch {
      // The app keeps the brand it has.
    }
  }

  private async _restoreCached(): Promise<void> {
    try {
      const color = BrandState._parseHex(await preferences().getString(COLOR_KEY));
      if (color !== null && color !== this.color) {
        this.color = color;
        this.notifyListeners();
      }
    } catch {
      // Without a saved colour the default stands until the backend answers.
    }
  }

  /** Only "#" and six hexadecimal digits give a colour, fully opaque. */
  private static _parseHex(value: unknown): number | null {
    if (typeof value !== 'string' || !HEX_COLOR.test(value)) return null;
    return KestoPalette.black + parseInt(value.slice(1), 16);
  }
}

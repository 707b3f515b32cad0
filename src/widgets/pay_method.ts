import { isJsonObject, type JsonObject } from '../services/json_object';

/** A mobile-money network a payment can be taken from. */
export class MobileNetwork {
  constructor(
    readonly code: string,
    readonly name: string,
    /** "mtn" and "orange" get a brand mark. */
    readonly brand: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MobileNetwork {
    return new MobileNetwork(
      _text(json['code']),
      _text(json['name']),
      json['brand'] == null ? null : _text(json['brand']),
    );
  }
}

/** One payment method the backend offers for an operation. */
export class PayMethod {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly kind: string,
    readonly brands: readonly string[],
    readonly needsPhone: boolean,
    readonly providers: readonly MobileNetwork[],
  ) {}

  get isMobileMoney(): boolean {
    return this.kind === 'mobile_money';
  }

  static fromJson(json: JsonObject): PayMethod {
    const brands = Array.isArray(json['brands']) ? json['brands'].map(_text) : [];
    const providers = Array.isArray(json['providers'])
      ? json['providers'].filter(isJsonObject).map((p) => MobileNetwork.fromJson(p))
      : [];
    return new PayMethod(
      _text(json['code']),
      _text(json['name']),
      json['kind'] == null ? 'other' : _text(json['kind']),
      brands,
      json['needs_phone'] === true,
      providers,
    );
  }
}

/** What a chooser offers when the backend's list cannot be had. */
export const fallbackPayMethods: readonly PayMethod[] = [
  new PayMethod('cash', 'Cash', 'cash', [], false, []),
  new PayMethod('card', 'Card', 'card', [], false, []),
  new PayMethod('wallet', 'Wallet', 'wallet', [], false, []),
];

/** The networks of screens that have no provider list of their own. */
export const defaultMobileNetworks: readonly MobileNetwork[] = [
  new MobileNetwork('MTN_MOMO_CMR', 'MTN Mobile Money', 'mtn'),
  new MobileNetwork('ORANGE_CMR', 'Orange Money', 'orange'),
];

function _text(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

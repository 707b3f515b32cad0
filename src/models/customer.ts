import {
  type JsonMap,
  readFlag,
  readId,
  readMapOrNull,
  readText,
  readTextForm,
  readTextOrNull,
} from './json_read';
import { Wallet } from './wallet';

export interface CustomerFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly photo: string | null;
  readonly phone: string;
  readonly currency: string;
  readonly referralCode: string;
  readonly wallet: Wallet | null;
  readonly identityVerified: boolean;
  readonly identityStatus: string;
  readonly language: string | null;
}

/** The signed-in customer's profile. */
export class Customer implements CustomerFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly email: string | null;
  /** A stored file's relative path; screens show no photo when it is empty. */
  readonly photo: string | null;
  readonly phone: string;
  /** The customer's currency; balances are shown in it. */
  readonly currency: string;
  readonly referralCode: string;
  readonly wallet: Wallet | null;
  readonly identityVerified: boolean;
  /** "not_verified", "pending", "verified" or "rejected". */
  readonly identityStatus: string;
  /** The customer's chosen app language code. */
  readonly language: string | null;

  constructor(fields: CustomerFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.photo = fields.photo;
    this.phone = fields.phone;
    this.currency = fields.currency;
    this.referralCode = fields.referralCode;
    this.wallet = fields.wallet;
    this.identityVerified = fields.identityVerified;
    this.identityStatus = fields.identityStatus;
    this.language = fields.language;
  }

  static fromJson(json: JsonMap): Customer {
    const wallet = readMapOrNull(json, 'wallet');
    return new Customer({
      id: readId(json),
      firstName: readText(json, 'first_name'),
      lastName: readTextOrNull(json, 'last_name'),
      email: readTextOrNull(json, 'email'),
      photo: readTextForm(json, 'photo'),
      phone: readText(json, 'phone'),
      currency: readText(json, 'currency', 'XAF'),
      referralCode: readText(json, 'referral_code'),
      wallet: wallet === null ? null : Wallet.fromJson(wallet),
      identityVerified: readFlag(json, 'identity_verified'),
      identityStatus: readTextForm(json, 'identity_status', 'not_verified'),
      language: readTextForm(json, 'language'),
    });
  }

  /** First and last name, each left out when empty, joined by one space; blanks are kept. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => !!part).join(' ');
  }
}

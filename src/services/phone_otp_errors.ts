/*
 * Sorts failures of the identity service into a fixed set of kinds, each with a translated text
 * for the customer, and builds a masked line for the debug log. `classify` lower-cases the code
 * and message, walks an ordered rule table and takes the first match, or falls back to
 * `serviceFailure`. The chosen rule then makes its text, so translation happens at the time of the
 * call and not when the module loads. `diagnostic` takes its kind from `classify` but masks the
 * message as it was given.
 */
import { tr, trArgs } from '../l10n/translate';
import { cloudIdentity } from '../platform/cloud_identity/cloud_identity';

/** The kinds of identity-service failure, in this order. */
export const phoneOtpProblems = [
  'browserStep',
  'billing',
  'invalidNumber',
  'invalidCode',
  'sessionExpired',
  'tooManyRequests',
  'quotaExceeded',
  'network',
  'regionBlocked',
  'phoneSignInDisabled',
  'appVerification',
  'captcha',
  'accountDisabled',
  'serviceFailure',
] as const;

/**
 * Derived from the list above, so a kind added there joins this type too; without `as const` this
 * would widen to plain `string`.
 */
export type PhoneOtpProblem = (typeof phoneOtpProblems)[number];

export interface PhoneOtpFailure {
  readonly problem: PhoneOtpProblem;
  /** Text for the customer. */
  readonly message: string;
}

interface _Failure {
  /** Lower-cased code and message. */
  code: string;
  /**
   * Empty when the service gave no message, in which case no word can match and the code alone
   * decides.
   */
  message: string;
  /** The code as it was given, for the texts that name it. */
  given: string;
}

/**
 * One row of the table. `message` is called just for the rule that matched, and it is a function
 * so that the text follows the language in use at that moment.
 */
interface _Rule {
  matches(failure: _Failure): boolean;
  problem: PhoneOtpProblem;
  message(failure: _Failure): string;
}

/**
 * Builds a matcher that compares whole codes. The failure's code is already lower-cased, so codes
 * listed here must be in lower case or they can never match.
 */
const _codeIn =
  (...codes: string[]) =>
  (failure: _Failure) =>
    codes.includes(failure.code);

/**
 * Finds the words anywhere in the message, even inside a longer word: `billing` is found in
 * `billing_not_enabled`. The words must be in lower case, like the message.
 */
const _mentions = (failure: _Failure, ...words: string[]) =>
  words.some((word) => failure.message.includes(word));

// The first rule that matches wins.
const _rules: readonly _Rule[] = [
  {
    // Reads the message as well as the code, because the same trouble can arrive under a code as
    // vague as `internal-error`.
    matches: (f) =>
      _mentions(f, 'missing initial state', 'sessionstorage') ||
      _codeIn('web-storage-unsupported', 'missing-initial-state')(f),
    problem: 'browserStep',
    message: () =>
      tr(
        'The security check that opens in your browser could not finish, so no code was sent. Open Zalvo again and retry. If it keeps happening: make Chrome your default browser, update Chrome and Google Play services, and turn off private or data-saving browsing.',
      ),
  },
  {
    // Looks at the message alone and stands before the rules for single codes, so
    // `invalid-phone-number` with `BILLING_NOT_ENABLED` is a billing problem and the customer is
    // not told to correct the number.
    matches: (f) => _mentions(f, 'billing'),
    problem: 'billing',
    message: () =>
      tr('Phone verification is temporarily unavailable. Please contact support. (billing)'),
  },
  {
    matches: _codeIn('invalid-phone-number', 'missing-phone-number'),
    problem: 'invalidNumber',
    message: () =>
      tr(
        'That phone number is not valid. Check it, and start with your country code, for example +237.',
      ),
  },
  {
    matches: _codeIn('invalid-verification-code'),
    problem: 'invalidCode',
    message: () => tr('That code is not right. Check the message and try again.'),
  },
  {
    matches: _codeIn('session-expired', 'code-expired', 'invalid-verification-id'),
    problem: 'sessionExpired',
    message: () => tr('That code has expired. Request a new one.'),
  },
  {
    matches: _codeIn('too-many-requests'),
    problem: 'tooManyRequests',
    message: () =>
      tr('Too many attempts from this phone or number. Please wait a few minutes and try again.'),
  },
  {
    matches: _codeIn('quota-exceeded'),
    problem: 'quotaExceeded',
    message: () => tr('We cannot send more codes right now. Please try again later.'),
  },
  {
    matches: _codeIn('network-request-failed'),
    problem: 'network',
    message: () => tr('No connection. Check your internet and try again.'),
  },
  {
    // This and the next rule narrow down a code that the third one accepts whatever the message
    // says, so both must stay above it.
    matches: (f) => f.code === 'operation-not-allowed' && _mentions(f, 'region'),
    problem: 'regionBlocked',
    message: () =>
      tr(
        'Codes cannot be sent to this country right now. Please try another number or contact support.',
      ),
  },
  {
    matches: (f) =>
      f.code === 'operation-not-allowed' &&
      _mentions(f, 'enable this service', 'not enabled', 'console'),
    problem: 'phoneSignInDisabled',
    message: () =>
      tr(
        'Phone sign-in is not switched on for Zalvo yet. Please contact support. (operation-not-allowed)',
      ),
  },
  {
    matches: _codeIn('operation-not-allowed'),
    problem: 'phoneSignInDisabled',
    // Has the same kind as the rule before it; only the text differs, so a caller that looks at
    // `problem` alone cannot tell the two apart.
    message: () =>
      tr(
        'Phone verification is not allowed for this app or this country yet. Please contact support. (operation-not-allowed)',
      ),
  },
  {
    matches: _codeIn(
      'app-not-authorized',
      'invalid-app-credential',
      'missing-app-credential',
      'missing-client-identifier',
      'app-not-verified',
    ),
    problem: 'appVerification',
    // Names the code as it was given, capitals included, not the lower-cased copy used for
    // matching.
    message: (f) =>
      trArgs(
        'We could not confirm this app is genuine, so Firebase would not send a code. Install Zalvo from Google Play and try again, or contact support. ({code})',
        { code: f.given },
      ),
  },
  {
    matches: _codeIn(
      'captcha-check-failed',
      'web-context-cancelled',
      'web-context-already-presented',
      'recaptcha-not-enabled',
      'missing-recaptcha-token',
      'invalid-recaptcha-token',
      'invalid-recaptcha-action',
      'recaptcha-sdk-not-linked',
    ),
    problem: 'captcha',
    message: (f) =>
      trArgs(
        'The security check was not completed. Please try again and finish the check when it appears. ({code})',
        { code: f.given },
      ),
  },
  {
    matches: _codeIn('user-disabled'),
    problem: 'accountDisabled',
    message: () => tr('This account has been disabled. Please contact support.'),
  },
];

// Digit groups joined by blanks or hyphens are read as one number, so a
// number written "650 00 00 01" is masked like "650000001".
const _DIGIT_GROUPS = /\d+(?:[\s-]+\d+)*/g;
/**
 * Counts digits only, without the blanks or hyphens between them. Shorter numbers, such as the
 * five digits of `17010`, stay readable in the log.
 */
const _MASK_FROM_DIGITS = 6;

/** The customer's text and the developer's line for a failure of the identity service. */
export class PhoneOtpErrors {
  /** The kind and customer message of a failure code and its message (null counts as empty). */
  static classify(code: string, message: string | null): PhoneOtpFailure {
    const failure: _Failure = {
      code: code.toLowerCase(),
      message: (message ?? '').toLowerCase(),
      given: code,
    };
    // `find` stops at the first match, which makes the order of the table part of its meaning.
    const rule = _rules.find((candidate) => candidate.matches(failure));
    if (rule) return { problem: rule.problem, message: rule.message(failure) };
    // No rule matched, so the text names the code; this keeps an unknown failure identifiable when
    // a customer reports it.
    return {
      problem: 'serviceFailure',
      message: trArgs(
        'Could not verify your phone number ({code}). Please try again in a moment.',
        { code },
      ),
    };
  }

  /**
   * A line for the debug log only, never for the customer or the backend:
   * numbers in the message are masked so phone numbers and codes stay out.
   */
  static diagnostic(code: string, message: string | null): string {
    const { problem } = PhoneOtpErrors.classify(code, message);
    // `123 456` is one group with six digits and becomes `######`; `12 345` has five and is left
    // alone. The mask has the same width for any length, so it does not show how long the number
    // was.
    const masked = (message ?? '').replace(_DIGIT_GROUPS, (group) =>
      group.replace(/\D/g, '').length >= _MASK_FROM_DIGITS ? '######' : group,
    );
    return `PhoneOtp[${cloudIdentity().platform}] code=${code} problem=${problem} message=${masked}`;
  }
}

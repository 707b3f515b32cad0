/** Where the phone keeps the customer's language; the start page reads it too. */
export const LANGUAGE_KEY = 'app_language_v1';

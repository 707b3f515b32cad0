import { isJsonObject, type JsonObject } from '../services/json_object';
import { fallbackPayMethods, PayMethod } from './pay_method';
import type { WidgetsApi } from './widgets_api';

/** Where a loader finds the widgets' data module; reading it may fail outside the root scope. */
export interface ApiContext {
  readonly api: WidgetsApi;
}

const COMPANY_CREDIT = 'corporate_credit';

/** The methods the backend offers for the operation; the built-in list when it offers none or fails. */
export async function loadPayMethods(
  api: WidgetsApi,
  operation: string,
): Promise<readonly PayMethod[]> {
  try {
    const methods = _elements(await api.payMethods(operation))
      .filter(_offered)
      .map((element) => PayMethod.fromJson(element));
    return methods.length === 0 ? fallbackPayMethods : methods;
  } catch {
    return fallbackPayMethods;
  }
}

/**
 * The code a booking screen preselects: the backend's default when it is one
 * of its methods, else its first method. Never the company account.
 */
export async function serverDefaultPayMethod(
  context: ApiContext,
  operation: string,
): Promise<string | null> {
  try {
    const reply = await context.api.payMethods(operation);
    const codes = _elements(reply)
      .map((element) => _text(element['code']))
      .filter((code) => code !== COMPANY_CREDIT);
    const preferred = reply['default'] == null ? null : _text(reply['default']);
    if (preferred !== null && codes.includes(preferred)) return preferred;
    return codes[0] ?? null;
  } catch {
    return null;
  }
}

function _elements(reply: JsonObject): JsonObject[] {
  const methods = reply['methods'] ?? [];
  if (!Array.isArray(methods)) throw new TypeError('"methods" is not a list');
  return methods.filter(isJsonObject);
}

// A company account is only offered with the company that pays.
function _offered(element: JsonObject): boolean {
  return element['code'] !== COMPANY_CREDIT || element['company'] != null;
}

function _text(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

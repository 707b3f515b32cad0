import type { JsonObject } from './json_object';

/** The one error type of backend calls: an answer with a status outside 200-299. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    /** The HTTP status of the answer. */
    readonly statusCode: number,
    /** The server's machine-readable code, such as "plan_limit" or "request_in_progress". */
    readonly code: string | null = null,
    /** The whole decoded error body when it is a JSON object. */
    readonly body: JsonObject | null = null,
  ) {
    super(message);
  }
}

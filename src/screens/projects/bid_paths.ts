// Words the quote pages share; their paths are built in the projects' data module.

/** Whether a quote still waits for the customer's decision. */
export function isOpenBid(status: unknown): boolean {
  return status === 'submitted' || status === 'shortlisted';
}

/** A value shown as text; null and absent give the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

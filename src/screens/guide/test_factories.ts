/** A guide record as the backend or the guide file holds it; a test gives the fields it cares about. */
export function guideJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    slug: 'book-a-ride',
    category: 'rides',
    title: 'Book a ride',
    summary: 'From pickup to drop-off.',
    steps: [{ title: 'Set pickup', body: 'Where the driver meets you.' }],
    ...fields,
  };
}

/** A backend reply (or cache) of guides. */
export function replyJson(
  guides: Array<Record<string, unknown>>,
  categories: Record<string, unknown> = {},
): Record<string, unknown> {
  return { data: guides, categories };
}

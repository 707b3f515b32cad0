import type { JsonMap } from '../../models/json_read';

/** What a hub of `kind` lists of the delivery records. */
export function hubShows(kind: string, record: JsonMap): boolean {
  const type = String(record['type'] ?? '');
  switch (kind) {
    case 'parcel':
      return type === 'parcel';
    case 'quimo':
      return type === 'errand';
    case 'errands':
      return type === 'task';
    default:
      return true;
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/**
 * The tag a listing's card and its detail screen give their first photo:
 * "photo-", the record's id, "-" and the identity of that very record object,
 * so two screens share it only when handed the same record.
 */
export function photoTag(record: Readonly<Record<string, unknown>>): string {
  let identity = identities.get(record);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(record, identity);
  }
  const id = record['id'];
  return `photo-${id === undefined || id === null ? 'null' : String(id)}-${identity}`;
}

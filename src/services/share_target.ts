import { parseWholeText } from '../models/json_read';

export type ShareKind = 'listing' | 'product' | 'store' | 'service' | 'ondemand' | 'project';

/** What a shared link points at: a kind of object and its id (greater than 0). */
export class ShareTarget {
  constructor(
    readonly kind: ShareKind,
    readonly id: number,
  ) {}

  equals(other: ShareTarget | null | undefined): boolean {
    return !!other && other.kind === this.kind && other.id === this.id;
  }

  /** The store 12 reads "store/12". */
  toString(): string {
    return `${this.kind}/${this.id}`;
  }
}

// Tried in this order; the id is the segment after the prefix. The first
// prefix that fits decides, so "shops/products" without a good id is not
// read as a store.
const _FORMS: ReadonlyArray<readonly [prefix: readonly string[], kind: ShareKind]> = [
  [['marketplace', 'listings'], 'listing'],
  [['shops', 'products'], 'product'],
  [['shops'], 'store'],
  [['services'], 'service'],
  [['on-demand'], 'ondemand'],
  [['projects'], 'project'],
];

/**
 * The target of a shared link, from its path alone: scheme, host and query
 * are not looked at (which links reach the app is the platform's
 * configuration). A text without a scheme is read as a path. Segments
 * after the id are ignored.
 */
export function parseShareLink(link: string | URL): ShareTarget | null {
  const segments = _pathOf(link)
    .split('/')
    .filter((segment) => segment !== '')
    .map(_decoded);
  if (segments.length < 2) return null;
  for (const [prefix, kind] of _FORMS) {
    if (prefix.every((segment, i) => segments[i] === segment)) {
      return _target(kind, segments[prefix.length]);
    }
  }
  return null;
}

function _target(kind: ShareKind, segment: string | undefined): ShareTarget | null {
  const id = segment === undefined ? null : parseWholeText(segment);
  return id !== null && id > 0 ? new ShareTarget(kind, id) : null;
}

function _pathOf(link: string | URL): string {
  if (link instanceof URL) return link.pathname;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) {
    try {
      return new URL(link).pathname;
    } catch {
      return '';
    }
  }
  return link.split(/[?#]/, 1)[0] ?? '';
}

function _decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A fresh key for one confirmed transfer: "wt-" and 32 lower-case hex digits. */
export function _newClientKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `wt-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

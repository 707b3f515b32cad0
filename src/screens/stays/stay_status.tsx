// The words of a stay reservation's status. Filled in with the reservations
// list: only the signatures are fixed here.

/** The label of a status word; unknown words with their underscores as spaces. */
export function stayStatusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}

/** The colour (ARGB) of a status word; `primary` is the theme's primary colour. */
export function stayStatusColor(primary: number, status: string): number {
  void status;
  return primary;
}

/** The stage 0 to 3 of a status word, or -1. */
export function stayStage(status: string): number {
  void status;
  return -1;
}

/** A status word in a small pill. */
export function StayStatusPill({ status }: { status: string }) {
  return <span>{stayStatusLabel(status)}</span>;
}

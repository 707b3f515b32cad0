// The words of an on-demand request's status: its label, its colours and
// its stage on the progress line. Filled in with the status table.

/** The progress stage of a status word; -1 for a word without one. */
export function onDemandStage(status: string): number {
  void status;
  return -1;
}

/** The label and foreground colour (ARGB) of a status word. */
export function onDemandStatusLook(status: string): { label: string; colour: number } {
  return { label: status.replaceAll('_', ' '), colour: 0xff6b7280 };
}

/** A request's status in a pill. */
export function OnDemandStatusChip({ status }: { status: string }) {
  return <span>{onDemandStatusLook(status).label}</span>;
}

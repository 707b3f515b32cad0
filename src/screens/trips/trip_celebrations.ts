// The trips whose completion was greeted in this run of the app. Apart from
// the summary's code, so that the live page knows before the summary loads.
const celebrated = new Set<number>();

/** Marks the trip as greeted; true only the first time. */
export function firstCelebration(tripId: number): boolean {
  if (celebrated.has(tripId)) return false;
  celebrated.add(tripId);
  return true;
}

/** Whether the trip's summary, when it shows, will greet the completion. */
export function willCelebrate(tripId: number): boolean {
  return !celebrated.has(tripId);
}

/** The stand-in's customers live in Douala; the end-to-end browser runs on the same clock. */
export const STANDIN_TIME_ZONE = 'Africa/Douala';

/** Milliseconds since the last midnight in the stand-in's time zone. */
export function sinceLocalMidnight(now: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: STANDIN_TIME_ZONE,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return ((part('hour') * 60 + part('minute')) * 60 + part('second')) * 1000 + (now % 1000);
}

/**
 * A line for the developer about a failure the app deliberately swallows.
 * Development builds write it to the console; production builds drop it.
 * Never pass secrets (tokens, codes) in the line.
 */
export function debugLog(line: string): void {
  if (import.meta.env.DEV) console.warn(line);
}

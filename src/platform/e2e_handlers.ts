/** A push message as a flow injects it: the shape the messaging service delivers. */
export interface E2ePushMessage {
  /** The backend's payload. */
  data: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
  messageId?: string | null;
}

/** One hand-over to the share sheet or the clipboard, as the share sheet kept it. */
export interface E2eSharedItem {
  kind: 'text' | 'file' | 'clipboard';
  text?: string;
  subject?: string;
  name?: string;
  mimeType?: string;
}

/** What the end-to-end bridge hands on to the app's services. */
export interface E2eHandlers {
  /** A message that arrives in the foreground, or one whose notification was tapped. */
  push: (event: 'foreground' | 'opened', message: E2ePushMessage) => void;
  /** An app link, as the link receiver delivers it. */
  link: (url: string) => void;
  /** What was handed to the share sheet and the clipboard so far, oldest first. */
  shared: () => E2eSharedItem[];
  /** Signs in through the root's session, as a sign-in screen would. */
  signIn: (phone: string, password: string) => Promise<void>;
  /** Downloads a report and hands it to the share sheet, as a receipt action would; gives its file name. */
  shareReport: (path: string) => Promise<string>;
}

const handlers: Partial<E2eHandlers> = {};
let starting: Promise<unknown> = Promise.resolve();

/**
 * Start-up work that offers its entry points after the first frame (push,
 * links); the bridge lets a flow's push or link wait for it. Outside the
 * end-to-end builds this does nothing.
 */
export function e2eStartingAfter(work: Promise<unknown>): void {
  if (import.meta.env.VITE_E2E_BRIDGE !== '1') return;
  starting = Promise.allSettled([starting, work]);
}

/** Settles once every start-up work named so far has settled. */
export function e2eStarted(): Promise<unknown> {
  return starting;
}

/**
 * A service offers the bridge its entry point. Outside the end-to-end builds
 * this does nothing, so the bridge stays the only way in and it is compiled
 * out of production.
 */
export function registerE2eHandler<K extends keyof E2eHandlers>(
  name: K,
  handler: E2eHandlers[K],
): void {
  if (import.meta.env.VITE_E2E_BRIDGE !== '1') return;
  handlers[name] = handler;
}

/** The registered handler, if a service has offered one. */
export function e2eHandler<K extends keyof E2eHandlers>(name: K): E2eHandlers[K] | undefined {
  return handlers[name];
}

/** Forgets every handler, for tests. */
export function resetE2eHandlers(): void {
  delete handlers.push;
  delete handlers.link;
  delete handlers.shared;
  delete handlers.signIn;
  delete handlers.shareReport;
}

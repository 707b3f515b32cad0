import type { BoxFit } from '@zalvo/design';
import { CircularProgress, Icon } from '@zalvo/toolkit';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useSession } from '../root/root_scope';
import type { SessionScope } from '../state/session_scope';
import { useMounted } from '../ui/use_mounted';
import { ApiConfig } from '../services/api_config';
import styles from './auth_image.module.css';
import { englishOnly } from '../l10n/english_only';
import { useWidgetsApi } from './widgets_api';

export interface AuthImageProps {
  /** The backend path, appended to the base URL. */
  path: string;
  fit?: BoxFit;
  width: number;
  height: number;
}

const MAX_CACHED = 40;

/**
 * The path to hand to the client, or null when it would not lead to the
 * backend's own origin: the bearer token goes nowhere else. An absolute
 * address is accepted only under the exact base URL (scheme, host and port).
 */
export function backendImagePath(path: string): string | null {
  let origin: string;
  try {
    origin = new URL(ApiConfig.host).origin;
  } catch {
    return null;
  }
  const base = ApiConfig.baseUrl;
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//');
  let url: URL;
  try {
    url = new URL(absolute ? path : `${base}${path}`);
  } catch {
    return null;
  }
  if (origin === 'null' || url.origin !== origin) return null;
  if (!absolute) return path;
  const href = url.href;
  return href.startsWith(`${base}/`) ? href.slice(base.length) : null;
}

/**
 * An address to load as a plain picture, without the token: one that is not
 * the backend's and is on http or https. Anything else gives null.
 */
export function plainImageUrl(path: string): string | null {
  if (backendImagePath(path) !== null) return null;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/**
 * Every picture the session fetched with its token, by path, oldest stored
 * first. It goes with the session scope.
 */
export function authImageCache(session: SessionScope): Map<string, Uint8Array> {
  return session.cache('auth_image', () => new Map<string, Uint8Array>());
}

function remember(cache: Map<string, Uint8Array>, path: string, bytes: Uint8Array): void {
  cache.set(path, bytes);
  while (cache.size > MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest === undefined) break;
    cache.delete(oldest);
  }
}

/**
 * A picture only the signed-in customer may fetch, read with the session's
 * token. Fetched pictures are shared by every view until the session ends.
 * An address of another host is loaded as a plain picture: it never gets
 * the token.
 */
export function AuthImage(props: AuthImageProps) {
  const plain = plainImageUrl(props.path);
  return plain === null ? <BackendImage {...props} /> : <PlainImage {...props} url={plain} />;
}

function BackendImage({ path, fit = 'cover', width, height }: AuthImageProps) {
  const api = useWidgetsApi();
  const session = useSession();
  const mounted = useMounted();
  const [bytes, setBytes] = useState<Uint8Array | null>(
    () => authImageCache(session).get(path) ?? null,
  );
  const [failed, setFailed] = useState(false);
  const [broken, setBroken] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const shownPath = useRef(path);
  const request = useRef(0);

  useEffect(() => {
    const mine = ++request.current;
    const current = () => mounted.current && mine === request.current;
    if (shownPath.current !== path) {
      shownPath.current = path;
      setBytes(null);
      setFailed(false);
    }
    setBroken(false);
    const cache = authImageCache(session);
    const cached = cache.get(path);
    if (cached) {
      setBytes(cached);
      return;
    }
    const backendPath = backendImagePath(path);
    if (backendPath === null) {
      setFailed(true);
      return;
    }
    api.imageBytes(backendPath).then(
      (fetched) => {
        remember(cache, path, fetched);
        if (current()) setBytes(fetched);
      },
      () => {
        if (current()) setFailed(true);
      },
    );
  }, [path, attempt, session]);

  const src = useObjectUrl(bytes);
  const box = { width: `${width}px`, height: `${height}px` };

  if (bytes === null && failed) {
    return (
      <RetryBox
        box={box}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (bytes === null || src === null) {
    return (
      <div class={styles.box} style={box} aria-busy="true">
        <CircularProgress size={22} strokeWidth={2} />
      </div>
    );
  }
  if (broken) {
    return (
      <div class={styles.box} style={box}>
        <Icon name="broken_image" size={22} />
      </div>
    );
  }
  return (
    <img
      class={styles.image}
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ ...box, objectFit: fit }}
      onError={() => setBroken(true)}
    />
  );
}

/** A picture of another host, loaded by the browser with no credentials. */
function PlainImage({ url, fit = 'cover', width, height }: AuthImageProps & { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const shownUrl = useRef(url);
  if (shownUrl.current !== url) {
    shownUrl.current = url;
    setPhase('loading');
  }
  const box = { width: `${width}px`, height: `${height}px` };
  if (phase === 'failed') {
    return (
      <RetryBox
        box={box}
        onRetry={() => {
          setPhase('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div class={styles.box} style={box} aria-busy={phase === 'loading' ? 'true' : undefined}>
      {phase === 'loading' && <CircularProgress size={22} strokeWidth={2} />}
      <img
        key={attempt}
        class={`${styles.image} ${styles.plain}`}
        src={url}
        alt=""
        width={width}
        height={height}
        referrerpolicy="no-referrer"
        style={{ ...box, objectFit: fit, opacity: phase === 'shown' ? 1 : 0 }}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

function RetryBox({
  box,
  onRetry,
}: {
  box: { width: string; height: string };
  onRetry: () => void;
}) {
  return (
    <button
      type="button"
      class={`${styles.box} ${styles.retry}`}
      style={box}
      data-testid="auth-image-retry"
      onClick={onRetry}
    >
      <Icon name="refresh" size={20} />
      <span class={styles.retryText}>{englishOnly('Tap to retry')}</span>
    </button>
  );
}

/** An object URL for the bytes, made as they change and revoked once replaced or gone. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(
    () => (bytes === null ? null : URL.createObjectURL(new Blob([bytes.slice()]))),
    [bytes],
  );
  useEffect(() => (url === null ? undefined : () => URL.revokeObjectURL(url)), [url]);
  return url;
}

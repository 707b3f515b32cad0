import { useEffect, useRef } from 'preact/hooks';
import { Notifier } from '@zalvo/toolkit';
import { ApiConfig } from './api_config';

type Timer = ReturnType<typeof setTimeout>;

const PROBE_TIMEOUT_MS = 6000;
const BACK_ONLINE_MS = 3000;

/**
 * Whether the backend can be reached. The backend client reports its answers
 * and failures here; only while offline does this probe the backend itself.
 */
export class NetworkState extends Notifier {
  private static _instance: NetworkState | null = null;

  /** The process-wide state, created on first use. */
  static get instance(): NetworkState {
    NetworkState._instance ??= new NetworkState();
    return NetworkState._instance;
  }

  /** Drops the process-wide state (its timers too), for tests. */
  static reset(): void {
    NetworkState._instance?.dispose();
    NetworkState._instance = null;
  }

  probeInterval = 5000;
  probe: () => Promise<boolean> = NetworkState._defaultProbe;
  private _probeTimer: ReturnType<typeof setInterval> | null = null;
  private _online = true;
  private _reconnects = 0;
  private _justReconnected = false;
  private _backOnlineTimer: Timer | null = null;

  get online(): boolean {
    return this._online;
  }

  /** How many times the state went from offline to online. */
  get reconnects(): number {
    return this._reconnects;
  }

  /** True for 3 s after each reconnect, for the back-online message. */
  get justReconnected(): boolean {
    return this._justReconnected;
  }

  markUnreachable(): void {
    if (!this._online || this.isDisposed) return;
    this._online = false;
    this._justReconnected = false;
    this._cancelTimers();
    // A tick does not wait for the previous probe; the first success wins.
    this._probeTimer = setInterval(() => {
      this.probe().then(
        (reachable) => {
          if (reachable) this.markReachable();
        },
        () => {},
      );
    }, this.probeInterval);
    this.notifyListeners();
  }

  markReachable(): void {
    if (this._online || this.isDisposed) return;
    this._online = true;
    this._reconnects++;
    this._justReconnected = true;
    this._cancelTimers();
    this._backOnlineTimer = setTimeout(() => {
      this._backOnlineTimer = null;
      this._justReconnected = false;
      this.notifyListeners();
    }, BACK_ONLINE_MS);
    this.notifyListeners();
  }

  override dispose(): void {
    this._cancelTimers();
    super.dispose();
  }

  private _cancelTimers(): void {
    if (this._probeTimer !== null) clearInterval(this._probeTimer);
    if (this._backOnlineTimer !== null) clearTimeout(this._backOnlineTimer);
    this._probeTimer = null;
    this._backOnlineTimer = null;
  }

  /** A bare GET of the configuration: reachable on any answer below 500. */
  static async _defaultProbe(): Promise<boolean> {
    const controller = new AbortController();
    let timer: Timer | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new DOMException('The probe timed out.', 'TimeoutError');
        controller.abort(error);
        reject(error);
      }, PROBE_TIMEOUT_MS);
    });
    try {
      const response = await Promise.race([
        fetch(`${ApiConfig.baseUrl}/config`, { signal: controller.signal, cache: 'no-store' }),
        timeout,
      ]);
      void response.body?.cancel().catch(() => {});
      return response.status < 500;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Calls `onReconnect` once for every reconnect that happens while the
 * calling screen is mounted, so it reloads when the connection comes back.
 */
export function useReconnectRefresh(onReconnect: () => void): void {
  const seen = useRef<number | null>(null);
  seen.current ??= NetworkState.instance.reconnects;
  const latest = useRef(onReconnect);
  latest.current = onReconnect;

  useEffect(() => {
    const network = NetworkState.instance;
    let mounted = true;
    const check = () => {
      if (network.reconnects === seen.current) return;
      seen.current = network.reconnects;
      if (mounted) latest.current();
    };
    network.addListener(check);
    return () => {
      mounted = false;
      network.removeListener(check);
    };
  }, []);
}

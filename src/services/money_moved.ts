import { useEffect, useRef } from 'preact/hooks';
import { Notifier } from '@zalvo/toolkit';

/**
 * Says that money moved: the backend client tells it once a money write's
 * answer has been understood, and every view that shows a balance reloads
 * quietly, so a payment on one screen never leaves an old figure on another.
 */
export class MoneyMoved extends Notifier {
  private static _instance: MoneyMoved | null = null;

  /** The process-wide signal, created on first use. */
  static get instance(): MoneyMoved {
    MoneyMoved._instance ??= new MoneyMoved();
    return MoneyMoved._instance;
  }

  /** Drops the process-wide signal and its listeners, for tests. */
  static reset(): void {
    MoneyMoved._instance?.dispose();
    MoneyMoved._instance = null;
  }

  /** A money write has been answered and read. */
  moved(): void {
    this.notifyListeners();
  }
}

/** Calls `onMoved` (its latest form) after every money write while the view is mounted. */
export function useMoneyMoved(onMoved: () => void): void {
  const latest = useRef(onMoved);
  latest.current = onMoved;
  useEffect(() => {
    const signal = MoneyMoved.instance;
    const listener = () => latest.current();
    signal.addListener(listener);
    return () => signal.removeListener(listener);
  }, []);
}

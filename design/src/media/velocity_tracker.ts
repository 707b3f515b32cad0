interface Sample {
  t: number;
  x: number;
  y: number;
}

// Only the last 100 ms of a gesture count, and a pause of more than 40 ms
// between samples means the pointer had stopped.
const HORIZON_MS = 100;
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

/** Velocity of one pointer from its recent samples, by a least-squares line. */
export class VelocityTracker {
  private _samples: Sample[] = [];

  /** `t` in ms, positions in px. */
  add(t: number, x: number, y: number): void {
    this._samples.push({ t, x, y });
    if (this._samples.length > MAX_SAMPLES) this._samples.shift();
  }

  /** Px per second on each axis; zero with fewer than two recent samples. */
  velocity(): { x: number; y: number } {
    const recent: Sample[] = [];
    const newest = this._samples[this._samples.length - 1];
    if (!newest) return { x: 0, y: 0 };
    let previous = newest;
    for (let i = this._samples.length - 1; i >= 0; i--) {
      const s = this._samples[i];
      if (newest.t - s.t > HORIZON_MS || previous.t - s.t > STOPPED_MS) break;
      recent.unshift(s);
      previous = s;
    }
    if (recent.length < 2) return { x: 0, y: 0 };
    return { x: slope(recent, (s) => s.x) * 1000, y: slope(recent, (s) => s.y) * 1000 };
  }
}

function slope(samples: readonly Sample[], of: (s: Sample) => number): number {
  const n = samples.length;
  const mt = samples.reduce((a, s) => a + s.t, 0) / n;
  const mv = samples.reduce((a, s) => a + of(s), 0) / n;
  let num = 0;
  let den = 0;
  for (const s of samples) {
    num += (s.t - mt) * (of(s) - mv);
    den += (s.t - mt) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

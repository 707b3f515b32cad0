import { recordingContext, type Recorded } from '@zalvo/design/testing';

/** A gradient as a paint test sees it: how it was made and its colour stops. */
export interface RecordedGradient {
  readonly made: Recorded;
  readonly stops: [offset: number, colour: string][];
}

/** A stand-in for `Path2D` that keeps the path data it was made from. */
export class RecordedPath {
  constructor(readonly d: string) {}
}

/**
 * The kit's recording context, with gradients that keep their colour stops
 * (the plain one answers every call with nothing).
 */
export function vehicleRecording(): { ctx: CanvasRenderingContext2D; log: Recorded[] } {
  const { ctx: inner, log } = recordingContext();
  const ctx = new Proxy(inner, {
    get(target, name: string) {
      if (name === 'createLinearGradient' || name === 'createRadialGradient') {
        return (...args: unknown[]) => {
          log.push([name, ...args]);
          const gradient: RecordedGradient & { addColorStop(o: number, c: string): void } = {
            made: [name, ...args],
            stops: [],
            addColorStop(offset, colour) {
              gradient.stops.push([offset, colour]);
            },
          };
          return gradient;
        };
      }
      return Reflect.get(target, name);
    },
    set(target, name: string, value) {
      return Reflect.set(target, name, value);
    },
  });
  return { ctx, log };
}

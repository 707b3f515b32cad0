import { readFileSync, readdirSync } from 'node:fs';
import { join, basename } from 'node:path';

const dataDir = new URL('./data/', import.meta.url);

/**
 * The stand-in's state: one JSON document per seed file in standin/data,
 * named after the file. Reset puts every document back to its seed.
 */
export class Store {
  /**
   * The demo world of `npm start`: a ride the customer requests finds a
   * driver and runs to its end as the trip page polls it. Off for flows that
   * set each status themselves.
   */
  demoRides = false;
  /**
   * Null while demo rides move on their own. A flow that must not race the
   * page's polls takes the road in hand: then a ride moves one step on a
   * poll only for each step granted by the control.
   */
  demoSteps: number | null = null;
  private seed: Record<string, unknown> = {};
  private docs: Record<string, unknown> = {};

  constructor(dir: string = dataDir.pathname) {
    for (const file of readdirSync(dir)) {
      if (!file.endsWith('.json')) continue;
      this.seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    }
    this.reset();
  }

  reset(): void {
    this.docs = structuredClone(this.seed);
    this.demoSteps = null;
  }

  has(name: string): boolean {
    return name in this.docs;
  }

  /** The live document of a seed file, to read and change in place. */
  doc<T>(name: string): T {
    if (!(name in this.docs)) throw new Error(`no seed file named ${name}.json`);
    return this.docs[name] as T;
  }

  /** Puts another live document in place of a seed file's, until the next reset. */
  replace(name: string, value: unknown): void {
    if (!(name in this.docs)) throw new Error(`no seed file named ${name}.json`);
    this.docs[name] = structuredClone(value);
  }
}

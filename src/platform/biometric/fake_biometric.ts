import type { Biometric, BiometricResult } from './biometric';

/**
 * A device check driven by the caller, for tests and the end-to-end builds.
 * A prompt stays open until `answer` is called, as a person takes a moment to
 * touch the sensor; an answer given before a prompt opens is used by the next
 * one.
 */
export class FakeBiometric implements Biometric {
  supported: boolean;
  /** The reason of every prompt opened, in order. */
  readonly reasons: string[] = [];
  private readonly _queued: BiometricResult[] = [];
  private readonly _open: Array<(result: BiometricResult) => void> = [];

  constructor(options: { supported?: boolean; answers?: BiometricResult[] } = {}) {
    this.supported = options.supported ?? true;
    this._queued.push(...(options.answers ?? []));
  }

  /** How many prompts wait for an answer. */
  get openPrompts(): number {
    return this._open.length;
  }

  /** Answers the oldest open prompt, or the next one to open. */
  answer(result: BiometricResult): void {
    const open = this._open.shift();
    if (open) open(result);
    else this._queued.push(result);
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  /** Setting the check up is one more prompt here. */
  enroll(reason: string): Promise<BiometricResult> {
    return this.authenticate(reason);
  }

  authenticate(reason: string): Promise<BiometricResult> {
    if (!this.supported) return Promise.resolve('unavailable');
    this.reasons.push(reason);
    const queued = this._queued.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve) => this._open.push(resolve));
  }
}

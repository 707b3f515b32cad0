/** The five stages every status word is sorted into, in this order. */
export class StatusStage {
  static readonly waiting = new StatusStage('waiting', 0);
  static readonly active = new StatusStage('active', 1);
  static readonly done = new StatusStage('done', 2);
  static readonly failed = new StatusStage('failed', 3);
  static readonly neutral = new StatusStage('neutral', 4);

  /**
   * Stands after the stages because static fields are set in source order; each stage's `index` is
   * its position here.
   */
  static readonly values: readonly StatusStage[] = [
    StatusStage.waiting,
    StatusStage.active,
    StatusStage.done,
    StatusStage.failed,
    StatusStage.neutral,
  ];

  /**
   * Private, so the instances above are the only ones and stages can be compared with `===`.
   */
  private constructor(
    readonly name: 'waiting' | 'active' | 'done' | 'failed' | 'neutral',
    readonly index: number,
  ) {}

  toString(): string {
    return `StatusStage.${this.name}`;
  }
}

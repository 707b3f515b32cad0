import type { StatusStage } from './status_stage';

/** How a status shows: its stage and the chip's text and ground colours (ARGB). */
export class StatusLook {
  constructor(
    readonly stage: StatusStage,
    readonly foreground: number,
    readonly background: number,
  ) {
    Object.freeze(this);
  }
}

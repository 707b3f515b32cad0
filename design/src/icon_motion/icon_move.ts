/** The five motions a moving icon can play. */
export enum IconMove {
  /** Leaves to the right and comes back from the left. */
  drive,
  /** One full turn. */
  spin,
  /** Three hops of falling height. */
  hop,
  /** A damped swing about the centre. */
  swing,
  /** A damped pulse in size. */
  pop,
}

/**
 * The user touching, pressing or scrolling the screen, so that work which can wait keeps
 * out of the frames they are watching.
 */
export type UserInteraction = {
  /** Calls `listener` at each touch or press, wheel turn and scroll, until the returned stop is called. */
  onInteraction(listener: () => void): () => void;
};

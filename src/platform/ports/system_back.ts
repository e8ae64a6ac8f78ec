/** The system's back action (Android's back key or gesture, the browser's back button). */
export type SystemBack = {
  /**
   * While held, a back action asks `onBack` first; when it answers true it has taken
   * the action, otherwise the next hold is asked and at last the back goes on as usual.
   * Holds taken later are asked first. Returns the release.
   */
  hold(onBack: () => boolean): () => void;
};

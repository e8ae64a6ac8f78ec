/** The system's back action (Android's back key or gesture, the browser's back button). */
export type SystemBack = {
  /**
   * While held, a back action calls `onBack` instead of leaving the screen. Returns
   * the release; holds taken later are asked first.
   */
  hold(onBack: () => void): () => void;
};

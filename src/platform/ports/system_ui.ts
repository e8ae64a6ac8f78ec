/** The switch between full-screen and normal system bars. */
export type SystemUi = {
  /** Hides the status and navigation bars; a swipe shows them for a moment. */
  enterImmersiveSticky(): void;
  /** Shows both the status and the navigation bar again. */
  showSystemBars(): void;
};

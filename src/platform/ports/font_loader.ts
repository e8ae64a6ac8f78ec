/**
 * Makes the app's font faces drawable. `load` declares every face and resolves once the faces
 * the first screen draws can be drawn, or once the wait for them is over, whichever comes
 * first; it never rejects, so a face that cannot load leaves its texts to the fallback face
 * instead of holding the first screen. Each face that fails, then or when a later screen
 * first draws it, is handed to `onFailure` once. Later calls return the first call's wait.
 */
export type FontLoader = {
  load(onFailure: (error: Error) => void): Promise<void>;
};

// Stands in for the crash reporter's user-feedback widget, which this app never shows:
// the client builds its feedback integrations when it loads, so the builder must exist,
// but only an app that installed one would need the real widget. Swapped in by the
// bundler (metro.config.js).

function leftOut(): never {
  throw new Error('The feedback widget is not part of this app: the crash reporter is built without it.');
}

export const buildFeedbackIntegration = () => leftOut;
export const feedbackModalIntegration = leftOut;
export const feedbackScreenshotIntegration = leftOut;
/** No feedback integration is ever installed. */
export const getFeedback = (): undefined => undefined;
export const sendFeedback = leftOut;

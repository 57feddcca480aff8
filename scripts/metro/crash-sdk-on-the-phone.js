// The crash SDK's user-feedback form, as the phone bundle gets it: the app never shows it, and
// the SDK's packages build it as they load (about 50 KiB of bytecode). These stand in for every
// name the rest of the SDK takes from them; nothing calls them but the SDK's own set-up, which
// gets an integration that does nothing.
const FEEDBACK = 'Feedback';

const inert = (name) => () => ({ name, setupOnce() {} });

// @sentry-internal/feedback, as @sentry/browser uses it.
export const buildFeedbackIntegration = () => inert(FEEDBACK);
export const feedbackModalIntegration = inert('FeedbackModal');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Feedback is not part of this app.'));

// The feedback widgets of @sentry/react-native, as its index and `wrap` use them.
export const FeedbackButton = () => null;
export const FeedbackWidget = () => null;
export const FeedbackWidgetProvider = ({ children }) => children;
export const showFeedbackWidget = () => {};
export const showFeedbackButton = () => {};
export const hideFeedbackButton = () => {};

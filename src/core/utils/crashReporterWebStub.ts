// The web build leaves out the crash reporter's session replay and user feedback. This module stands in
// for their packages so that the reporter's own modules still load; nothing here records or shows anything.
const integration = (name: string) => () => ({ name, setupOnce: () => undefined });

export const replayIntegration = integration('Replay');
export const replayCanvasIntegration = integration('ReplayCanvas');
export const getReplay = () => undefined;
export const buildFeedbackIntegration = () => integration('Feedback');
export const feedbackModalIntegration = integration('FeedbackModal');
export const feedbackScreenshotIntegration = integration('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Feedback is not part of the web build'));

// Fetches the zoom view's code. On web this import() is a chunk of its own,
// which brings gesture-handler and reanimated; nothing else imports it.
// Jest cannot run import() without a Node flag, so tests swap this module
// for a plain require().
export const loadZoomView = () => import('./ZoomableImage');

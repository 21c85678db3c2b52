// Fetches the zoom view's code. On web this import() is a chunk of its own,
// on device the view over gesture-handler and reanimated, in a browser the
// one on pointer events; nothing else imports it.
// Jest cannot run import() without a Node flag, so tests swap this module
// for a plain require().
export const loadZoomView = () => import('./ZoomableImage');

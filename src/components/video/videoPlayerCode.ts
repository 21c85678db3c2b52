// Fetches the video player's code. On web this import() is a chunk of its
// own, which brings expo-video; nothing else imports it. Jest cannot run
// import() without a Node flag, so tests swap this module for a plain
// require() (jest.setup.ts).
export const loadVideoPlayer = () => import('./VideoPlayerView');

// On device pictures are fetched and decoded away from the JavaScript thread,
// so nothing need wait for a frame: a part is drawn as soon as it is ready.
// (The web build waits a frame; see useAfterPaint.web.ts.)

/** True as soon as `ready` is. */
export const useAfterPaint = (ready: boolean): boolean => ready;

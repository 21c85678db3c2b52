// The round frame of a student's portrait, on every platform.
export const PORTRAIT_SIZE = 50;
export const PORTRAIT_GROUND = '#7C94B6';

/** How long the start-up screen shows the shop before it moves on. */
export const SPLASH_WAIT_MS = 2200;

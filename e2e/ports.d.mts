/**
 * Types the four ports that ports.mjs derives from one base.
 */
export declare const e2ePorts: { web: number; main: number; image: number; gateway: number };

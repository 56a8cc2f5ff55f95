/**
 * Declares the browser lookup, its install step and the hint text.
 */
export declare function findChromium(): string | undefined;
export declare const INSTALL_HINT: string;
export declare function ensureBrowser(): boolean;

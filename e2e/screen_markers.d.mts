/**
 * Types for the marker table and for its lookup over script texts.
 */
export declare const ACCOUNT_SCREEN_MARKERS: Readonly<Record<string, readonly string[]>>;
export declare function screensIn(sources: readonly string[]): string[];

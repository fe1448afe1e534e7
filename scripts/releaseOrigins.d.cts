/**
 * Types for the CommonJS check, which throws rather than returning problems.
 */
export declare const originVariables: readonly string[];
export declare function checkReleaseOrigins(env: Record<string, string | undefined>): void;

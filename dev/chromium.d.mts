/**
 * Types chromium.mjs for TypeScript callers: a path comes back or it throws.
 */
export function findChromium(): string;

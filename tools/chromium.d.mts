/**
 * Gives TypeScript importers the types of what the plain-JavaScript chromium.mjs exports.
 */
export function chromiumPath(): string;
export const TIME_ZONE: string;
export const LOCALE: string;
export const CHROMIUM_ARGS: string[];

export const DEFAULT_PORT: number;
/** The port asked for: PORT when set (a whole number 1-65535, else it throws), else 4173. */
export function wantedPort(env: Record<string, string | undefined>): number;

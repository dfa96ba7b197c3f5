/**
 * Finds loopback ports by binding one briefly and releasing it before resolving.
 */
export function freePort(): Promise<number>;
/**
 * Any bind error falls back to `freePort`.
 */
export function freePortFrom(port: number): Promise<number>;

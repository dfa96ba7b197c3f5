/** The start path's goal, in kilobytes of gzip. */
export const START_LIMIT_KB: number;
/** The files on the start path, relative to `dir`. */
export function startFiles(dir: string): string[];
/** Each start file with its gzip size in bytes, and their sum. */
export function startSize(dir: string): { files: { file: string; gzip: number }[]; total: number };

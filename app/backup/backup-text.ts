// A backup file as the user's tools may have left it: an editor may have saved it with a byte
// order mark, which the JSON reader refuses, and a foreign file's parser message is in the
// browser's language, which means nothing to the user (it goes to the diagnostic log only).

const BOM = '\uFEFF';

export function withoutBom(text: string): string {
  return text.startsWith(BOM) ? text.slice(1) : text;
}

/** The parsed text, or the parser's message when it is no JSON. */
export function readJson(text: string): { ok: true; value: unknown } | { ok: false; detail: string } {
  try {
    return { ok: true, value: JSON.parse(withoutBom(text)) };
  } catch (err) {
    return { ok: false, detail: err instanceof Error ? err.message : String(err) };
  }
}

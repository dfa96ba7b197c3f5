// Search texts compared as a person types them: without regard to case or accents, so that
// "bankdrucken" finds "Bankdrücken" and "strasse" finds "Straße".

/** The text in lower case, accents and other marks removed, "ß" written "ss". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ß/g, 'ss');
}

/**
 * Whether a text holds every word of the query (in any order); an empty query matches all.
 * The query and the text are folded first.
 */
export function matchesQuery(text: string, query: string): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const hay = fold(text);
  return words.every((w) => hay.includes(w));
}

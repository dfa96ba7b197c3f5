import axe from 'axe-core';

const BLOCKING = new Set(['serious', 'critical']);

/** The accessibility audit of the document: WCAG 2.1 A and AA, serious and critical findings. */
export async function blockingFindings(): Promise<string[]> {
  const result = await axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  });
  return result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

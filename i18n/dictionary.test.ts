/*
 * Checks the German and English UI texts against one hand-kept key list and against each other, so
 * a key or placeholder that exists in only one language fails the run. The list comes first: its
 * size and uniqueness are pinned, then each dictionary is compared with it, and later tests build
 * on those keys. Most checks collect the offending keys and expect an empty result, so a failure
 * names the keys to repair. The last block goes through createI18N instead of reading the
 * dictionaries directly. The tests share only constant data and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { de } from './dict-de';
import { en } from './dict-en';
import { createI18N } from './index';
import { memoryStorage } from './testing';

/**
 * Widens a dictionary to a plain string map so that keys computed at run time can be looked up. An
 * absent key yields an empty string instead of undefined, so the callers can go on with match,
 * includes or toContain without a guard of their own.
 */
const text = (dict: Record<string, string>, key: string): string => dict[key] ?? '';

// The full key set, by family. Both dictionaries must hold exactly these.
const KEYS = [
  ...['nav.dashboard', 'nav.training', 'nav.progress', 'nav.library', 'nav.history'],
  ...['stat.total', 'stat.week', 'stat.last', 'card.lastTraining', 'dash.choosePlan', 'dash.next'],
  ...['update.ready', 'remind.never', 'remind.old', 'remind.go', 'remind.later'],
  ...['stale.reload', 'stale.afterTraining', 'stale.go', 'stale.fileNotRead'],
  ...['db.blocked', 'db.newer', 'db.failed'],
  ...['workout.start', 'workout.abort', 'workout.doneTitle', 'workout.doneSaved'],
  ...['workout.backToDash', 'workout.finish', 'workout.abortConfirm.one', 'workout.saveFailed'],
  ...['workout.abortConfirm.other', 'workout.finishHint', 'workout.toOverview', 'history.toTraining'],
  ...['workout.replaceConfirm.one', 'workout.replaceConfirm.other'],
  ...['resume.title', 'resume.body.one', 'resume.body.other', 'resume.go', 'resume.saveNow'],
  'resume.drop',
  ...['resume.dropConfirm.one', 'resume.dropConfirm.other'],
  ...['workout.elsewhereStart', 'workout.keptNowhere', 'workout.keptOnScreen', 'resume.elsewhere'],
  ...['adhoc.start', 'adhoc.addEx', 'adhoc.addSet'],
  ...['picker.title', 'picker.searchPh'],
  ...['set.title', 'set.reps', 'set.weight', 'set.save', 'set.cancel', 'set.lastTime', 'set.noLast'],
  ...['set.badReps', 'set.badWeight'],
  ...['ex.descMore', 'ex.descLess'],
  ...['ex.best', 'rec.new', 'rec.more.one', 'rec.more.other', 'rec.sr', 'hint.weight', 'hint.harder'],
  ...['hold.title', 'hold.titleSided', 'hold.titleInterval', 'hold.custom', 'hold.max'],
  ...['hold.maxHint', 'hold.start', 'hold.logOnly', 'hold.chainHint', 'hold.chainHintNoRest'],
  ...['routine.warmup', 'routine.stretch', 'routine.start', 'routine.meta.one', 'routine.meta.other'],
  ...['routine.metaPlan.one', 'routine.metaPlan.other'],
  ...['routine.stretchAsk', 'routine.done', 'routine.again'],
  ...['timer.label', 'timer.work', 'timer.prep', 'timer.hold', 'timer.side', 'timer.next'],
  ...['timer.skip', 'timer.done', 'timer.go', 'timer.stop'],
  ...['timer.paused', 'timer.minus15', 'timer.plus15', 'timer.pause', 'timer.resume', 'timer.stopwatch'],
  ...['notice.restOver', 'notice.nextSet', 'notice.goOn', 'notice.channel'],
  ...['howto.btn', 'howto.show', 'howto.hide'],
  ...['voice.off', 'voice.title'],
  'tag.sided',
  ...['dyn.today', 'dyn.freeTraining', 'dyn.setN', 'dyn.sideN'],
  ...['dyn.rest', 'dyn.reps', 'dyn.sec', 'dyn.min', 'dyn.maxWeight', 'dyn.maxReps'],
  ...['dyn.maxRepsSec', 'dyn.noDataExercise', 'dyn.noHistory', 'dyn.nextSet', 'dyn.lastRest'],
  ...['badge.strength', 'badge.hit', 'badge.warmup', 'badge.stretch', 'badge.custom'],
  ...['plan.new', 'plan.newTitle', 'plan.editTitle', 'plan.namePh', 'plan.nameLabel', 'plan.typeStrength'],
  ...['plan.typeHit', 'plan.colEx', 'plan.colSets', 'plan.colReps', 'plan.colRest', 'plan.addEx'],
  ...['plan.moveUp', 'plan.moveDown'],
  ...['plan.save', 'plan.edit', 'plan.delete', 'plan.deleteConfirm', 'plan.needName', 'plan.needEx'],
  ...['progress.title', 'progress.selectOption', 'progress.emptyHint', 'progress.weight'],
  'progress.chartAlt',
  ...[
    'history.month.one',
    'history.month.other',
    'history.undated',
    'history.more',
    'progress.e1rm',
    'dyn.e1rm',
    'ex.bestE1rm',
    'calendar.title',
    'calendar.sessions.one',
    'calendar.sessions.other',
    'calendar.sets.one',
    'calendar.sets.other',
    'calendar.rest',
    'calendar.today',
    'calendar.pick',
    'goal.label',
    'goal.none',
    'goal.option.one',
    'goal.option.other',
    'goal.week',
    'goal.run.one',
    'goal.run.other',
  ],
  ...['progress.reps', 'progress.repsSec', 'balance.title', 'balance.d7', 'balance.d28', 'balance.empty'],
  ...['balance.row.one', 'balance.row.other', 'balance.rowNone', 'balance.note'],
  ...['library.title', 'filter.all', 'filter.hit', 'filter.warmup', 'filter.stretch'],
  ...['library.searchPh', 'library.noHit', 'library.add', 'library.own', 'library.hiddenTag'],
  ...['exForm.titleNew', 'exForm.titleEdit', 'exForm.name', 'exForm.nameInEn', 'exForm.nameInDe'],
  ...['exForm.group', 'exForm.equipment', 'exForm.kind', 'exForm.desc', 'exForm.save'],
  ...['exForm.kind.reps_weight', 'exForm.kind.reps', 'exForm.kind.hold', 'exForm.kind.hold_sided'],
  ...['exForm.edit', 'exForm.hide', 'exForm.show', 'exForm.delete', 'exForm.deleteConfirm'],
  ...['exForm.deletePlans', 'exForm.errEmpty', 'exForm.errLong', 'exForm.errMarkup', 'exForm.errGroup'],
  ...['exForm.errDesc', 'exForm.errClash', 'exForm.errHasSets', 'exForm.errGone'],
  ...['backup.ownExercises', 'backup.badExercises.one', 'backup.badExercises.other', 'err.newerBackup'],
  ...['tilvi.tip', 'tilvi.warn', 'tilvi.who', 'tilvi.tipShort', 'tilvi.warnShort'],
  ...['history.title', 'history.hint', 'session.close', 'session.delete', 'session.deleteConfirm'],
  ...['session.notesPh', 'session.notesLabel', 'session.saveNotes', 'session.notesSaved', 'session.noSets'],
  ...['field.count', 'field.tooLong', 'field.cut'],
  ...['backup.title', 'backup.hint', 'backup.export', 'backup.import', 'backup.pastePlaceholder'],
  ...['backup.importPaste', 'backup.mode', 'backup.modeMerge', 'backup.modeReplace'],
  ...['backup.replaceConfirm', 'backup.exported', 'backup.importedFull', 'backup.skipped.one'],
  'backup.skipped.other',
  ...['backup.error', 'backup.savedDocs', 'backup.sharedOnly', 'backup.saveFailed'],
  ...['backup.shareCanceled', 'backup.exportCsv', 'backup.csvSaveFailed', 'backup.csvNoImport'],
  ...['backup.storageKept', 'backup.storageBestEffort', 'backup.lastExport', 'backup.neverExported'],
  ...['backup.storageRefused', 'backup.keepStorage'],
  ...['backup.autoPick', 'backup.autoAllow', 'backup.autoStop', 'backup.autoFolder', 'backup.autoAllowHint'],
  ...['backup.autoLast', 'backup.autoNone', 'backup.autoToday', 'backup.autoYesterday', 'backup.autoAt'],
  ...['backup.autoFailed', 'backup.autoErrFull', 'backup.autoErrGone', 'backup.autoErrPermission'],
  ...['backup.autoErrReadonly', 'backup.autoErrCheck', 'backup.autoPhoneNotice', 'backup.autoListTitle'],
  'backup.autoItem',
  ...[
    'count.sessions',
    'count.sets',
    'count.plans',
    'count.customPlans',
    'count.files',
    'count.ownExercises',
  ].flatMap((base) => [`${base}.one`, `${base}.other`]),
  ...['backup.progress.one', 'backup.progress.other', 'backup.reading'],
  ...[
    'backup.checking.one',
    'backup.checking.other',
    'backup.exportProgress.one',
    'backup.exportProgress.other',
  ],
  ...['err.invalidBackup', 'err.saveFailed'],
  ...['backup.importOther', 'otherImport.title', 'otherImport.summary', 'otherImport.skipTitle'],
  ...['S1', 'S2', 'H', 'F', 'own'].map((layout) => `otherImport.layout.${layout}`),
  ...['duplicates', 'warmupSets', 'nonSets', 'distances', 'errors', 'allThere'].flatMap((base) => [
    `otherImport.${base}.one`,
    `otherImport.${base}.other`,
  ]),
  ...['otherImport.errLine', 'otherImport.errMore', 'otherImport.errFields', 'otherImport.errDate'],
  ...['otherImport.errWeight', 'otherImport.errNumber', 'otherImport.unit', 'otherImport.warmups'],
  ...['otherImport.mapTitle', 'otherImport.skip', 'otherImport.newOwn', 'otherImport.group'],
  ...['otherImport.nothing', 'otherImport.go', 'otherImport.cancel', 'otherImport.done'],
  ...['otherImport.errEmpty', 'otherImport.errBinary', 'otherImport.errHeaderOnly', 'otherImport.errSize'],
  'otherImport.errLayout',
  ...['dlg.ok', 'dlg.cancel', 'dlg.deletePlan', 'dlg.deleteForever', 'dlg.discard', 'dlg.abort'],
  'dlg.startAnyway',
  ...['dlg.keepGoing', 'dlg.replace', 'dlg.question', 'dlg.notice'],
  ...['dlg.recreate', 'plan.goneConfirm'],
  ...['combo.filterPh', 'combo.noHit'],
  'about',
  ...['help.title', 'help.close'],
  ...['dashboard', 'start', 'timer', 'routine', 'hit', 'hold', 'tilvi', 'progress', 'library']
    .concat(['history', 'custom', 'backup', 'equipment', 'privacy'])
    .flatMap((name) => [`help.${name}.t`, `help.${name}.b`]),
  'help.plans.t',
  ...['push', 'pull', 'legs', 'core', 'tabata', 'power', 'warmup', 'stretch'].map(
    (plan) => `help.plan.${plan}`,
  ),
];

/**
 * The first item of each pair fills the %s in the test titles, the second is passed as dict. The
 * const assertion keeps the pairs as tuples, so the two callback parameters get separate types.
 */
const DICTS = [
  ['de', de],
  ['en', en],
] as const;

/**
 * Reduces a text to its distinct placeholders in sorted order, so word order and repetition don't
 * count: "{of} / {n} / {n}" gives {n}, {of}. Only unaccented letters between braces match;
 * something like {n1} goes unnoticed. A global match without a hit returns null, hence the
 * fallback to an empty list.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{[a-zA-Z]+\}/g) ?? [])].sort();

describe('UI dictionary', () => {
  // A new key has to be added to KEYS and to both dictionaries, and the two numbers here have to
  // be raised with it. Part of the list is generated, so one added name can mean several keys: the
  // 14 help topics yield 28, a title and a body each.
  it('reference list holds 420 distinct keys', () => {
    expect(KEYS).toHaveLength(420);
    // The length alone would accept a duplicate that takes the place of a lost key. With one such
    // pair the set shrinks to 419 and this line fails.
    expect(new Set(KEYS).size).toBe(420);
  });

  it.each(DICTS)('%s holds exactly the reference keys', (_lang, dict) => {
    const have = Object.keys(dict);
    // Object.hasOwn looks at the dictionary's own entries, so a name inherited from
    // Object.prototype can't pass for a translated key.
    const missing = KEYS.filter((key) => !Object.hasOwn(dict, key));
    const extra = have.filter((key) => !KEYS.includes(key));
    // Comparing both lists in one object shows them together when the test fails. A key renamed in
    // the dictionary only then appears under its old name in missing and under its new one in
    // extra.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(DICTS)('%s has a non-empty text for every key', (_lang, dict) => {
    // The type is tested first because trim would throw on a value that isn't a string. Text made
    // up only of whitespace, no-break spaces included, counts as empty.
    const empty = Object.entries(dict)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('German and English use the same placeholders for every key', () => {
    // Joining turns each sorted list into one string, since two arrays would never be equal by
    // ===. If German has {n} where English has {count}, the entry reads "key: {n} vs {count}". A
    // key absent from both dictionaries compares equal here; the key test above catches that.
    const differing = KEYS.filter(
      (key) => placeholders(text(de, key)).join() !== placeholders(text(en, key)).join(),
    ).map((key) => `${key}: ${placeholders(text(de, key))} vs ${placeholders(text(en, key))}`);
    expect(differing).toEqual([]);
  });

  // The parts are written with escapes because a no-break space (00a0) or a non-breaking hyphen
  // (2011) looks like its ordinary twin in an editor. Retyping a text with a normal space, as in
  // "20 min", fails the row although nothing visible changed. The fullwidth plus sign (ff0b)
  // likewise differs from "+".
  it.each([
    ['de', 'hint.weight', '{top}\u00a0Wdh'],
    ['de', 'hint.harder', '{top}\u00a0Wdh'],
    ['en', 'hint.weight', '{top}\u00a0reps'],
    ['en', 'hint.harder', '{top}\u00a0reps'],
    ['de', 'help.plan.core', 'ca.\u00a020\u00a0Min'],
    ['en', 'help.plan.core', 'approx.\u00a020\u00a0min'],
    ['de', 'about', 'MIT\u2011Lizenz'],
    ['de', 'adhoc.start', '\uff0b '],
    ['en', 'plan.new', '\uff0b '],
    ['de', 'plan.deleteConfirm', '"{name}"'],
    ['en', 'plan.deleteConfirm', '"{name}"'],
  ])('%s %s contains %j', (lang, key, part) => {
    // Anything other than 'de' selects English, so a row for a third language would need a change
    // here.
    const dict = lang === 'de' ? de : en;
    expect(text(dict, key)).toContain(part);
  });

  it.each(DICTS)('%s backup.skipped begins with a space to follow the import message', (_l, dict) => {
    // The pattern wants one ordinary space, {n}, another ordinary space and then visible text.
    // Trimming the entry or putting a no-break space after the number breaks the match.
    expect(dict['backup.skipped.one']).toMatch(/^ \{n\} \S/);
    expect(dict['backup.skipped.other']).toMatch(/^ \{n\} \S/);
  });

  it.each(DICTS)('%s has both forms of every count, each with its {n}', (_lang, dict) => {
    const forms = Object.keys(dict).filter((key) => /\.(one|other)$/.test(key));
    // Cuts the ending off and merges the pair: goal.run.one and goal.run.other both become
    // goal.run. The dot in the pattern keeps keys such as goal.none and balance.rowNone out.
    const bases = [...new Set(forms.map((key) => key.replace(/\.(one|other)$/, '')))];
    // Without this line the test would pass on nothing if the endings were ever renamed, because
    // an empty list of bases has no broken entries.
    expect(bases.length).toBeGreaterThan(0);
    // A base is broken if either form lacks {n}, and an absent form counts too because text
    // returns an empty string for it. A plain key equal to the base, such as goal.run beside
    // goal.run.one, is rejected as well.
    const broken = bases.filter(
      (base) =>
        !['one', 'other'].every((form) => text(dict, `${base}.${form}`).includes('{n}')) ||
        Object.hasOwn(dict, base),
    );
    expect(broken).toEqual([]);
  });

  it.each(DICTS)('%s about line carries the version placeholder', (_lang, dict) => {
    // {v} has to stand in the dictionary literally; a version number typed into the text would
    // fail. The match is anchored at the start and includes the middle dot with its surrounding
    // spaces.
    expect(dict.about).toMatch(/^MOXAR FITNESS v\{v\} · /);
  });
});

describe('dictionary through the translation layer', () => {
  it.each([
    ['de', 'Satz 2/3: Plank'],
    ['en', 'Set 2/3: Plank'],
  ])('%s fills dyn.nextSet', (lang, want) => {
    // The language is chosen through the stored fit-lang value. Only the English dictionary is
    // handed in and readFile yields an empty JSON object, so the German row also requires that
    // createI18N gets its German text without either of them.
    const i18n = createI18N({
      storage: memoryStorage({ 'fit-lang': lang }),
      readFile: async () => new Response('{}'),
      english: en,
    });
    // Nothing is awaited between creation and this call, so the text must be available at once.
    // The numbers 2 and 3 go in as numbers and come out as "2/3".
    expect(i18n.t('dyn.nextSet', { n: 2, of: 3, name: 'Plank' })).toBe(want);
  });
});

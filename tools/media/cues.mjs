// What Odrin says, per cue and language. One entry per take: `go` has two takes so that the
// interval rounds do not sound like a loop. `say` overrides the spoken text where espeak-ng
// needs a hint to pronounce it (the recording is still filed under the cue).

/** @type {{ cue: string, de: string[], en: string[] }[]} */
export const CUES = [
  { cue: 'prep', de: ['Mach dich bereit.'], en: ['Get ready.'] },
  { cue: 'go', de: ['Los!', 'Und los!'], en: ['Go!', "Let's go!"] },
  { cue: 'hold', de: ['Halten.'], en: ['Hold.'] },
  { cue: 'last', de: ['Letzte Runde!'], en: ['Last round!'] },
  { cue: 'rest', de: ['Pause.'], en: ['Rest.'] },
  { cue: 'ten', de: ['Noch zehn Sekunden.'], en: ['Ten seconds left.'] },
  { cue: 'next', de: ['Pause vorbei, weiter geht es!'], en: ['Rest is over, carry on!'] },
  { cue: 'done', de: ['Geschafft! Training gespeichert.'], en: ['Well done! Session complete.'] },
  {
    cue: 'hi',
    de: ['Hallo, ich bin Odrin, dein Ansager.'],
    en: ["Hi, I'm Odrin, your announcer."],
  },
  { cue: 'nextex', de: ['Nächste Übung.'], en: ['Next exercise.'] },
  { cue: 'side', de: ['Seite wechseln.'], en: ['Switch sides.'] },
  { cue: 'warmdone', de: ['Aufwärmen beendet. Gut gemacht!'], en: ['Warm-up complete. Nice work!'] },
  { cue: 'stretchdone', de: ['Dehnen beendet. Gut gemacht!'], en: ['Stretching complete. Nice work!'] },
];

/** The warm-up and stretch exercises that the routines announce by name, in both languages. */
export const EXERCISE_CUE_IDS = [33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 55, 56, 57, 58];

// Spoken forms for catalogue names that espeak-ng reads badly (written name → spoken text), per
// language: the German names come from seed.json, the English ones from i18n-content.json.
export const SPOKEN_NAMES = {
  de: {
    'Inchworm (Raupe)': 'Intschwörm, Raupe.',
    // Without the hyphen espeak-ng splits "Schult-erde-hnung" and shortens the vowels of
    // "Waden" and "Gesäß".
    'Schulterdehnung mit Arm vor der Brust': 'Schulter-Dehnung mit Arm vor der Brust',
    'Wadendehnung an der Wand': 'Waden-Dehnung an der Wand',
    'Gesäßdehnung an der Bank (Taube)': 'Gesäß-Dehnung an der Bank, Taube.',
  },
  // espeak-ng reads the English names well as written.
  en: {},
};

import type { DictKey } from './dict-de';

export type { DictKey } from './dict-de';
export type Lang = string;

export type Vars = Record<string, string | number>;

/** A count's text family: the dictionary holds `<key>.one` and `<key>.other`. */
export type PluralKey = { [K in DictKey]: K extends `${infer Base}.other` ? Base : never }[DictKey];

/** English texts of an exercise; a field the overlay lacks is absent. */
export interface ExerciseText {
  name?: string;
  description?: string;
}

export interface PlanText {
  name?: string;
  day_label?: string;
}

/** The English content overlay as read from i18n-content.json. */
export interface ContentOverlay {
  exercises: Record<string, ExerciseText>;
  plans: Record<string, PlanText>;
  muscle_groups: Record<string, string>;
  equipment: Record<string, string>;
}

/** What the translation layer touches: settings storage, packaged files, the page. */
export interface I18NEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  readFile: (path: string) => Promise<Response>;
  doc?: Document;
  log?: (message: string, error: unknown) => void;
}

export interface I18N {
  readonly ready: Promise<void>;
  t(key: DictKey, vars?: Vars): string;
  /** The text of a count in the plural form the language uses for `n`, with {n} written in its locale. */
  tn(key: PluralKey, n: number, vars?: Vars): string;
  setLang(code: Lang): void;
  applyStatic(root?: ParentNode): void;
  exercise(id: number | string): ExerciseText | undefined;
  plan(id: number | string): PlanText | undefined;
  muscle(group: string): string;
  equip(word: string): string;
  locale(): 'de-DE' | 'en-US';
  readonly lang: Lang;
  /** The English overlay's content texts whatever the current language, for searches in both. */
  readonly inEnglish: EnglishContent;
}

/** Texts of the English content overlay; undefined where it holds none (or is not loaded). */
export interface EnglishContent {
  exercise(id: number | string): ExerciseText | undefined;
  muscle(group: string): string | undefined;
  equip(word: string): string | undefined;
}

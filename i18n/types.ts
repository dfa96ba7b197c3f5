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

/** A language's texts by key. */
export type Dict = Readonly<Record<string, string>>;

/** What the translation layer touches: settings storage, packaged files, the page. */
export interface I18NEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  readFile: (path: string) => Promise<Response>;
  /**
   * The English texts, or how to load them (the app keeps them out of its start script). German is
   * always there: it is the default and every key's fallback.
   */
  english: Dict | (() => Promise<Dict>);
  doc?: Document;
  log?: (message: string, error: unknown) => void;
}

export interface I18N {
  readonly ready: Promise<void>;
  t(key: DictKey, vars?: Vars): string;
  /** The text of a count in the plural form the language uses for `n`, with {n} written in its locale. */
  tn(key: PluralKey, n: number, vars?: Vars): string;
  /**
   * Switches the language and stores it. When its texts are there the switch happens at once;
   * otherwise they are loaded first and the answer resolves once the switch has happened. A later
   * call wins over one still waiting; a failed load is logged and keeps the language as it was.
   * Never rejects.
   */
  setLang(code: Lang): Promise<void>;
  /**
   * Loads the texts of `code` (default: the current language) without switching to it. Resolves
   * once they are in or their load has failed (logged); when the current language's texts fail,
   * this run goes on in German. Never rejects.
   */
  preload(code?: Lang): Promise<void>;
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

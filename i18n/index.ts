import { de } from './dict-de';
import { readOverlay } from './overlay';
import type { ContentOverlay, Dict, I18N, I18NEnv, Lang, PluralKey, Vars } from './types';

export type {
  ContentOverlay,
  Dict,
  DictKey,
  EnglishContent,
  ExerciseText,
  I18N,
  I18NEnv,
  Lang,
  PlanText,
  PluralKey,
  Vars,
} from './types';

export const LANG_KEY = 'fit-lang';

/** Fetches the English texts: a chunk of their own, kept out of the start script. */
export const loadEnglish = (): Promise<Dict> => import('./dict-en').then((m) => m.en);
const CONTENT_FILE = 'i18n-content.json';

/**
 * Fills {name} placeholders in one pass over the template, so a value that itself holds a
 * placeholder (a plan named "Plan {n}") is never filled again. Unknown placeholders stay,
 * unused values are ignored.
 */
export function fillVars(text: string, vars?: Vars): string {
  if (!vars) return text;
  return text.replace(/\{([^{}]*)\}/g, (whole, name: string) =>
    Object.hasOwn(vars, name) ? String(vars[name]) : whole,
  );
}

/** A map entry only when the map holds it itself: "constructor" is no dictionary key. */
function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Only "en" is English; anything else (a damaged "EN", "en-US", "__proto__", an empty text) is
 * German, so that the toggle, the texts and the page's language attribute always agree.
 */
function known(code: unknown): Lang {
  return code === 'en' ? 'en' : 'de';
}

function storedLang(storage: I18NEnv['storage']): Lang {
  try {
    return known(storage.getItem(LANG_KEY));
  } catch {
    return 'de';
  }
}

/**
 * The English texts as given, or loaded once on first need. A failed load is logged and answers
 * null; the next need tries again.
 */
function englishTexts(source: I18NEnv['english'], log: NonNullable<I18NEnv['log']>) {
  let texts: Dict | null = typeof source === 'function' ? null : source;
  let loading: Promise<Dict | null> | null = null;
  return {
    now: () => texts,
    load(): Promise<Dict | null> {
      if (texts || typeof source !== 'function') return Promise.resolve(texts);
      loading ??= source().then(
        (loaded) => {
          texts = loaded;
          return loaded;
        },
        (err: unknown) => {
          log('Englische Texte laden fehlgeschlagen', err);
          loading = null;
          return null;
        },
      );
      return loading;
    },
  };
}

export function createI18N(env: I18NEnv): I18N {
  let lang = storedLang(env.storage);
  let overlay: ContentOverlay | null = null;
  const log = env.log ?? ((message, error) => console.error(message, error));
  const english = englishTexts(env.english, log);
  const textsOf = (code: Lang): Dict | null => (code === 'en' ? english.now() : de);
  // Each switch counts; one that waited for its texts acts only if no later one came.
  let switches = 0;

  const ready = readOverlay(env.readFile, CONTENT_FILE, log).then((o) => {
    overlay = o;
  });

  const inEnglish = () => lang === 'en' && overlay !== null;

  function t(key: string, vars?: Vars): string {
    const text = own(textsOf(lang) ?? undefined, key) ?? own(de, key) ?? key;
    return fillVars(text, vars);
  }

  const locale = (): 'de-DE' | 'en-US' => (lang === 'en' ? 'en-US' : 'de-DE');
  const rules = new Map<string, Intl.PluralRules>();

  function tn(key: PluralKey, n: number, vars?: Vars): string {
    const loc = locale();
    let pick = rules.get(loc);
    if (!pick) {
      pick = new Intl.PluralRules(loc);
      rules.set(loc, pick);
    }
    // German and English know only "one" and "other"; any other category reads as "other".
    const form = pick.select(n) === 'one' ? 'one' : 'other';
    const dict = textsOf(lang) ?? undefined;
    const text = own(dict, `${key}.${form}`) ?? own(de, `${key}.${form}`) ?? own(de, `${key}.other`) ?? key;
    return fillVars(text, { ...vars, n: n.toLocaleString(loc) });
  }

  function switchTo(code: Lang): void {
    lang = code;
    try {
      env.storage.setItem(LANG_KEY, lang);
    } catch {
      // Storage may be full or blocked; the language still changes for this run.
    }
    if (env.doc) env.doc.documentElement.lang = lang;
  }

  function setLang(code: Lang): Promise<void> {
    const wanted = known(code);
    const mine = ++switches;
    if (textsOf(wanted)) {
      switchTo(wanted);
      return Promise.resolve();
    }
    return english.load().then((texts) => {
      if (texts && mine === switches) switchTo(wanted);
    });
  }

  async function preload(code: Lang = lang): Promise<void> {
    if (known(code) !== 'en') return;
    const texts = await english.load();
    // The stored English cannot be shown: this run goes on in German, the stored choice stays.
    if (!texts && lang === 'en') {
      lang = 'de';
      if (env.doc) env.doc.documentElement.lang = lang;
    }
  }

  function applyStatic(root?: ParentNode): void {
    const scope = root ?? env.doc;
    if (!scope) return;
    for (const node of scope.querySelectorAll<HTMLElement>('[data-i18n]')) {
      node.textContent = t(node.dataset.i18n ?? '');
    }
    for (const node of scope.querySelectorAll<HTMLInputElement>('[data-i18n-ph]')) {
      node.placeholder = t(node.dataset.i18nPh ?? '');
    }
    for (const node of scope.querySelectorAll<HTMLElement>('[data-i18n-label]')) {
      node.setAttribute('aria-label', t(node.dataset.i18nLabel ?? ''));
    }
    for (const node of scope.querySelectorAll<HTMLElement>('[data-i18n-muscle]')) {
      node.textContent = muscle(node.dataset.i18nMuscle ?? '');
    }
  }

  function muscle(group: string): string {
    return (inEnglish() && own(overlay?.muscle_groups, group)) || group;
  }

  function equip(word: string): string {
    return (inEnglish() && own(overlay?.equipment, word)) || word;
  }

  return {
    ready,
    t,
    tn,
    setLang,
    preload,
    applyStatic,
    exercise: (id) => (inEnglish() ? own(overlay?.exercises, String(id)) : undefined),
    plan: (id) => (inEnglish() ? own(overlay?.plans, String(id)) : undefined),
    muscle,
    equip,
    locale,
    get lang() {
      return lang;
    },
    inEnglish: {
      exercise: (id) => own(overlay?.exercises, String(id)),
      muscle: (group) => own(overlay?.muscle_groups, group),
      equip: (word) => own(overlay?.equipment, word),
    },
  };
}

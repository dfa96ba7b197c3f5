// The plan editor's code is loaded on its first use (a tap on "＋ Eigener Plan" or "✎"), not
// at start-up; its controls are bound once, when it has come in.

type EditorModule = typeof import('./editor');

let loaded: EditorModule | null = null;
let loading: Promise<EditorModule> | null = null;

export function editorModule(): Promise<EditorModule> {
  loading ??= import('./editor').then((m) => {
    m.bindEditor();
    loaded = m;
    return m;
  });
  return loading;
}

/** The editor's module once it is there; null before its first use. */
export function loadedEditor(): EditorModule | null {
  return loaded;
}

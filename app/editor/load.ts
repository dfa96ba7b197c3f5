import { lazyModule } from '../shell/lazy';

// The plan editor's code is loaded on its first use (a tap on "＋ Eigener Plan" or "✎"), not
// at start-up; its controls are bound once, when it has come in.

const editor = lazyModule(
  () => import('./editor'),
  (m) => m.bindEditor(),
);

export const editorModule = editor.get;

/** The editor's module once it is there; null before its first use. */
export const loadedEditor = editor.loaded;

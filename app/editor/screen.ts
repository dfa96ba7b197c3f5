import type { Screen } from '../shell/screens';
import { bindEditor, hideEditor } from './editor';
import { newPlanButton, onNewPlanTap } from './plan-actions';

// "＋ Eigener Plan" belongs below the training view's plan list. When the page already holds
// it, it is bound here; otherwise the button is put at the end of the training view.
function bindNewPlanButton(): void {
  const existing = document.getElementById('btn-new-plan');
  if (existing) existing.addEventListener('click', onNewPlanTap);
  else document.getElementById('view-workout')?.append(newPlanButton());
}

export const editorScreen: Screen = {
  name: 'editor',
  bind: () => {
    bindEditor();
    bindNewPlanButton();
  },
  escape: hideEditor,
};

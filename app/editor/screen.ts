import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { bindEditor, hideEditor } from './editor';
import { onNewPlanTap, planActions } from './plan-actions';

export const editorScreen: Screen = {
  name: 'editor',
  bind: () => {
    bindEditor();
    byId('btn-new-plan').addEventListener('click', onNewPlanTap);
  },
  // The training view's plan list puts "✎" and "✕" after each own plan.
  planActions,
  escape: hideEditor,
};

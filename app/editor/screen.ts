import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { loadedEditor } from './load';
import { onNewPlanTap, planActions } from './plan-actions';

export const editorScreen: Screen = {
  name: 'editor',
  bind: () => {
    byId('btn-new-plan').addEventListener('click', onNewPlanTap);
  },
  // The training view's plan list puts "✎" and "✕" after each own plan.
  planActions,
  // Before its first use the editor cannot be open.
  escape: () => loadedEditor()?.hideEditor(),
};

// The plan editor, with the edit and delete controls it adds to the training view's plan list.

export { editorScreen } from './screen';

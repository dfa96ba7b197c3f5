// The backup screen: export to a file or the share dialog, import by merging or replacing.

export { backupScreen } from './panel';

export { TitledEntriesPage } from './TitledEntriesPage';
export { TitledEntryList } from './TitledEntryList';
export { TitledEntryRow, type TitledEntryRowProps } from './TitledEntryRow';
export {
  addFailureMessage,
  renameFailureMessage,
  RENAME_DELAY_MS,
  titleFieldOf,
  useTitledEntries,
  type TitledEntry,
} from './useTitledEntries';
export { useTitledEntriesEditor } from './useTitledEntriesEditor';

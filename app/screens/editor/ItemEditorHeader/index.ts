export {
  ItemEditorHeader,
  useItemEditorHeader,
  type ItemEditorHeaderProps,
} from './ItemEditorHeader';

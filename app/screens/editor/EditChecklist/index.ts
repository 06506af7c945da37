export { EditChecklistComponent, checklistsJson } from './EditChecklistComponent';

export { EditVideoComponent, missingFieldsMessage } from './EditVideoComponent';

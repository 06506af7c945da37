export { checkUpdatePriority, type UpdatePriority } from './checkUpdatePriority';
export { UpdatePrompt } from './UpdatePrompt';

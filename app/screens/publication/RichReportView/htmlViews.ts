// Everything the HTML renderer draws comes through this one module, which the app only ever
// loads with import(): the renderer then sits in one chunk of its own, fetched when a report or
// the update message first shows, instead of in the chunk that every page loads at start.
export { UpdateMessage } from '@/navigation/UpdatePrompt/UpdateMessage';
export { RichReportView } from './RichReportView';

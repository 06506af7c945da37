export { EditParticipantsComponent } from './EditParticipantsComponent';

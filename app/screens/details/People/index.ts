export { AdventureParticipantsComponent } from './ParticipantsComponent';
export { RoxComponent } from './RoxComponent';

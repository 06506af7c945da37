export { SESSIONS, sent, withSeededStandIn as withAdventureStandIn } from '@test/seededStandIn';

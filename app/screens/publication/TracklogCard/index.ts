export { TracklogCard, type TracklogCardProps } from './TracklogCard';

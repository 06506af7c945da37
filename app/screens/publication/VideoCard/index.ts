export { VideoCard, type VideoCardProps, type VideoCardVideo } from './VideoCard';
export { VimeoLogo, YouTubeLogo } from './VideoLogos';

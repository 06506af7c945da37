export { AccountCardLayout, type AccountCardLayoutProps } from './AccountCardLayout';
export { CompassIllustration } from './CompassIllustration';
export { WhiteWordmarkLogo } from './WhiteWordmarkLogo';

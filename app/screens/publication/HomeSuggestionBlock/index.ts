export { CheckCircleIllustration } from './CheckCircleIllustration';
export { HomeSuggestionBlock, type HomeSuggestionBlockProps } from './HomeSuggestionBlock';

export { BidsScreen } from './bids/BidsScreen';
export { PlayGameScreen } from './PlayGameScreen';
export { PlayHubScreen } from './PlayHubScreen';

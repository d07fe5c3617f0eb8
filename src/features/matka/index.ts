export { BidsScreen } from './bids/BidsScreen';
export { PlayGameScreen } from './PlayGameScreen';
export { PlayHubScreen } from './PlayHubScreen';
export { ResultsScreen } from './results/ResultsScreen';

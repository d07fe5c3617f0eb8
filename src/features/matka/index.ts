export { PlayGameScreen } from './PlayGameScreen';
export { PlayHubScreen } from './PlayHubScreen';

export { WingoScreen } from './WingoScreen';

export { AviatorScreen } from './AviatorScreen';

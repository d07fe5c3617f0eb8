export { SattaChartScreen } from './SattaChartScreen';
export { SattaPlayScreen } from './SattaPlayScreen';
export { SattaScreen } from './SattaScreen';

export { CasinoComingSoonScreen } from './CasinoComingSoonScreen';

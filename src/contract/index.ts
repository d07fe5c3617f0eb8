/**
 * The server's records and event names, declared once. The app reads them and the sandbox sends
 * them, so the day the two part the compiler says so. Nothing here imports anything: the sandbox
 * takes it without React Native and the app without the sandbox.
 */
export * from './account';
export * from './aviator';
export * from './casino';
export * from './envelope';
export * from './events';
export * from './inbox';
export * from './matka';
export * from './roulette';
export * from './satta';
export * from './tenant';
export * from './wallet';
export * from './wingo';

export { AuthShell } from './AuthShell';
export type { AuthShellProps } from './AuthShell';
export { authScaleFor, useAuthScale } from './authScale';
export type { AuthScale } from './authScale';
export { ForgotMpinPanel } from './ForgotMpinPanel';
export type { ForgotMpinPanelProps } from './ForgotMpinPanel';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';

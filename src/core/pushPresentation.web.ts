// No push on the web build: nothing to present and no channel to make.
export const PUSH_CHANNEL_ID = 'default';
export const PUSH_VIBRATION_PATTERN = [0, 250, 150, 250];

export function installPushPresentation(): void {}

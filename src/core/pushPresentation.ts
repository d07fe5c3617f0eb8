/**
 * How notifications that arrive while the app is in front are presented. Push is not wired up yet,
 * so there is nothing to present; start-up already calls this at its place in the sequence.
 */
export function installPushPresentation(): void {}

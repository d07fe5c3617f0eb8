import { notificationsStandIn as device } from '../testing/notificationsStandIn';
import { PUSH_CHANNEL_ID, installPushPresentation } from './pushPresentation';

beforeEach(() => device.reset());

describe('installPushPresentation', () => {
  it('keeps notifications that arrive in front silent', async () => {
    installPushPresentation();
    await expect(device.handler?.handleNotification({})).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('makes the "default" channel: high importance, the default sound and the short double buzz', () => {
    installPushPresentation();
    expect(PUSH_CHANNEL_ID).toBe('default');
    expect(device.channel('default')).toEqual({
      name: 'Results & wallet',
      importance: 4,
      sound: 'default',
      vibrationPattern: [0, 250, 150, 250],
    });
  });

  it('goes on without the channel when it cannot be made', async () => {
    device.failChannelWith(new Error('no channel service'));
    expect(() => installPushPresentation()).not.toThrow();
    // The channel is not awaited, so its rejection comes after the call has returned. One timer
    // turn lets it be swallowed before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.channel('default')).toBeUndefined();
    // The handler is set before the channel is requested, so a failing channel cannot take it
    // away.
    expect(device.handler).not.toBeNull();
  });
});

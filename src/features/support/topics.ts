import type { SupportTopic } from '../../data/homeApi';
import type { IconName } from '../../ui';

export type { SupportTopic };

/** The two threads a route can name; anything else, or nothing, is the general thread. */
export function supportTopicOf(param: unknown): SupportTopic {
  return param === 'deposit' || param === 'withdraw' ? param : 'general';
}

export const TOPIC_ICONS: Record<SupportTopic, IconName> = {
  deposit: 'cash-outline',
  withdraw: 'wallet-outline',
  general: 'headset-outline',
};

/** The catalogue key of one of a topic's texts. */
export function topicKey(topic: SupportTopic, part: 'title' | 'subtitle' | 'placeholder'): string {
  return `support.topics.${topic}.${part}`;
}

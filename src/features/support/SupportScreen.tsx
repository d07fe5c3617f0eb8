/*
 * Draws the support chat for one topic and keeps the draft of the next message. The route's topic
 * picks the thread to load, the header and the texts, while the draft, its text and at most one
 * picked file, lives in state here. The pickers fill the file, the composer edits the text, and
 * sending passes both on with a callback that takes out of the draft only what was sent. The body
 * shows an error, a spinner, an empty state or the messages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/routes';
import { getApiErrorMessage } from '../../core/api';
import { useChatThread } from '../../data/home';
import type { ChatMessage } from '../../data/homeApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { EmptyState, ErrorState, PageHeader, Spinner } from '../../ui';
import { Bubble } from './Bubble';
import { textLeftAfterSending } from './compose';
import { Composer } from './Composer';
import { PendingStrip } from './PendingStrip';
import { PHOTO_ACCESS_REFUSED, pickImage, pickPdf, type PendingAttachment } from './pickers';
import { TOPIC_ICONS, supportTopicOf, topicKey } from './topics';
import { useSendMessage } from './useSendMessage';
import { useThreadRefresh } from './useThreadRefresh';

const EMPTY_ICON = '\u{1F4AC}';
const MESSAGE_GAP = 10;

/**
 * These helpers stand outside the component, so the list gets the same references on each render
 * instead of a new separator type to mount.
 */
const Gap = () => <View style={styles.gap} />;
const renderBubble = ({ item }: { item: ChatMessage }) => <Bubble message={item} />;
const keyOf = (message: ChatMessage) => message._id;

/** The chat with support in one topic's thread. */
export function SupportScreen({ route }: RootStackScreenProps<'Support'>) {
  const topic = supportTopicOf(route.params?.topic);
  const t = useT();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const thread = useChatThread(topic);
  useThreadRefresh(topic);
  const list = useRef<FlashListRef<ChatMessage>>(null);

  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingAttachment | null>(null);
  // What was typed or picked while a message was on its way stays for the next one.
  const clearSent = useCallback((sentText: string, sentFile: PendingAttachment | null) => {
    // The updater form reads the text as it is when the callback runs. With "Hello" sent and
    // "Hello and more" now in the input, "and more" stays.
    setText((now) => textLeftAfterSending(now, sentText));
    // Compared by identity: a file picked during the send is a new object, so it stays even if it
    // is the same picture.
    setPending((now) => (now === sentFile ? null : now));
  }, []);
  const { sending, send } = useSendMessage(topic, clearSent);

  const attachImage = () => {
    pickImage().then(
      (picked) => {
        // The refusal is a non-empty string, so it has to be tested before the plain truth check,
        // which would store it as an attachment.
        if (picked === PHOTO_ACCESS_REFUSED) toast.error(t('support.photoAccessNeeded'));
        else if (picked) setPending(picked);
      },
      () => undefined,
    );
  };
  const attachPdf = () => {
    pickPdf().then(
      (picked) => {
        if (picked) setPending(picked);
      },
      () => undefined,
    );
  };

  const messages = thread.data;
  let body;
  // An error takes over the body only while there are no messages to show; a failed refetch leaves
  // loaded ones on screen.
  if (messages === undefined && thread.isError) {
    body = (
      <ErrorState
        message={getApiErrorMessage(thread.error)}
        onRetry={() => void thread.refetch()}
      />
    );
  } else if (messages === undefined) {
    body = (
      <View style={styles.centre} testID="support.loading">
        <Spinner size="large" />
      </View>
    );
  } else if (messages.length === 0) {
    body = (
      <EmptyState
        icon={EMPTY_ICON}
        title={t('support.emptyTitle')}
        subtitle={t(topicKey(topic, 'subtitle'))}
      />
    );
  } else {
    // Each change of content height jumps to the end without animation, on first layout and when a
    // message is added.
    body = (
      <FlashList
        ref={list}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderBubble}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.thread}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        testID="support.thread"
      />
    );
  }

  // Text of blanks alone doesn't count as content, but a picked file does, even with no text.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="support.screen">
      <PageHeader
        title={t(topicKey(topic, 'title'))}
        right={<Ionicons name={TOPIC_ICONS[topic]} size={20} color={theme.colors.muted} />}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.fill}>{body}</View>
        {pending ? <PendingStrip file={pending} onRemove={() => setPending(null)} /> : null}
        <Composer
          text={text}
          placeholder={t(topicKey(topic, 'placeholder'))}
          sending={sending}
          hasContent={text.trim() !== '' || pending !== null}
          bottomInset={insets.bottom}
          onChangeText={setText}
          onPickImage={attachImage}
          onPickPdf={attachPdf}
          onSend={() => send(text, pending)}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thread: { padding: 16 },
  gap: { height: MESSAGE_GAP },
});

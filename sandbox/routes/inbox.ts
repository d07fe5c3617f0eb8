/*
 * Serves the home banners, a player's notifications and the support chat from lists held in the
 * sandbox state, so a change made by one request is seen by the next. Apart from the banners, each
 * route first resolves the player and then works only on entries carrying that player's id.
 * Notices and messages lose their internal fields on the way out. Fetching a chat thread also
 * changes state, because it clears the marks that the unread count is built from. A posted message
 * passes its checks before it is stored, so a refused one leaves nothing behind.
 */
import type * as Wire from '../../src/contract';
import type { SandboxRoutes } from '../context';
import {
  HttpError,
  errorBody,
  ok,
  paginate,
  readBody,
  readQuery,
  requireUser,
  textField,
} from '../http';
import type { ChatMessage, Notification } from '../state';
import { newId } from './account';
import { uploadedFileUrl } from './uploads';

/**
 * The refusal texts of both chat routes spell these topics out by hand, so a new topic has to be
 * added there too.
 */
const TOPICS: Wire.SupportTopic[] = ['deposit', 'withdraw', 'general'];
const MAX_CHAT_TEXT = 1000;
const ATTACHMENT_TYPES = ['image', 'pdf', 'audio'];
/**
 * Prefix for attachment keys that have no entry among this sandbox's uploads.
 */
const UPLOAD_BASE = 'https://cdn.vortel828.in/uploads';

/**
 * A missing or empty topic means "general", while an unknown one gives null, which the callers
 * turn into a 400.
 */
function topicOf(value: unknown): Wire.SupportTopic | null {
  if (value === undefined || value === '') return 'general';
  return TOPICS.find((topic) => topic === value) ?? null;
}

function publicNotice({ userId: _owner, ...notice }: Notification): Wire.Notification {
  return notice;
}

/**
 * Makes a copy without the three internal fields and leaves the stored message as it was. A field
 * added to `ChatMessage` is sent to the player unless it is named here.
 */
function publicMessage({
  userId: _owner,
  topic: _topic,
  unread: _unread,
  ...message
}: ChatMessage): Wire.ChatMessage {
  return message;
}

export const inboxRoutes: SandboxRoutes = async (app, { ctx }) => {
  const inbox = ctx.state.inbox;

  // Public: the home carousel shows before anything personal has loaded.
  app.get('/banners', async (_request, reply) => ok<Wire.Banner[]>(reply, inbox.banners));

  app.get('/notifications', async (request, reply) => {
    const user = requireUser(request);
    const query = readQuery(request);
    const own = inbox.notifications.filter((n) => n.userId === user._id);
    const page = paginate(own.map(publicNotice), query.cursor, query.limit);
    // Counted over all of the player's notices, not the page, so the figure is the same whichever
    // cursor is sent.
    const unread = own.filter((n) => !n.isRead).length;
    return ok<Wire.Notification[]>(reply, page.items, { ...page.meta, unread });
  });

  // Registered before the parametric route so "read-all" is never taken for an id.
  app.patch('/notifications/read-all', async (request, reply) => {
    const user = requireUser(request);
    for (const notice of inbox.notifications) {
      if (notice.userId === user._id) notice.isRead = true;
    }
    return ok<null>(reply, null);
  });

  app.patch<{ Params: { id: string } }>('/notifications/:id/read', async (request, reply) => {
    const user = requireUser(request);
    const notice = inbox.notifications.find(
      (n) => n._id === request.params.id && n.userId === user._id,
    );
    // Another player's notice gets the same 404 as an unknown id. Marking a notice that is already
    // read succeeds and changes nothing.
    if (!notice) throw new HttpError(404, errorBody('Notification not found'));
    notice.isRead = true;
    return ok<null>(reply, null);
  });

  app.get('/chat/unread', async (request, reply) => {
    const user = requireUser(request);
    // Only deposit and withdraw are reported; unread messages under "general" do not appear in
    // this reply.
    const count = (topic: Wire.SupportTopic) =>
      inbox.chat.filter((m) => m.userId === user._id && m.topic === topic && m.unread).length;
    return ok<Wire.ChatUnread>(reply, { deposit: count('deposit'), withdraw: count('withdraw') });
  });

  app.get('/chat', async (request, reply) => {
    const user = requireUser(request);
    const topic = topicOf(readQuery(request).topic);
    if (!topic)
      throw new HttpError(400, errorBody(['topic must be one of: deposit, withdraw, general']));
    const thread = inbox.chat.filter((m) => m.userId === user._id && m.topic === topic);
    // Reading a thread is what clears its unread staff replies.
    for (const message of thread) message.unread = false;
    return ok<Wire.ChatMessage[]>(reply, thread.map(publicMessage));
  });

  app.post('/chat', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const topic = topicOf(body.topic);
    if (!topic)
      throw new HttpError(400, errorBody(['topic must be one of: deposit, withdraw, general']));
    // Trimmed before the checks, so text made of spaces counts as empty and the length limit
    // applies to what is stored.
    const text = textField(body, 'text')?.trim() ?? '';
    const raw = body.attachment;
    // An attachment that is not an object, such as a plain string, is treated as absent: the
    // message goes through if it has text and is refused as empty if not.
    const attachment =
      typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : undefined;
    if (text === '' && !attachment)
      throw new HttpError(400, errorBody(['text should not be empty']));
    if (text.length > MAX_CHAT_TEXT) {
      throw new HttpError(400, errorBody([`text must be at most ${MAX_CHAT_TEXT} characters`]));
    }
    const key = attachment ? textField(attachment, 'key') : undefined;
    const type = attachment ? textField(attachment, 'type') : undefined;
    if (attachment && (!key || !type || !ATTACHMENT_TYPES.includes(type))) {
      throw new HttpError(400, errorBody(['attachment must carry a key and a known type']));
    }
    // A key this instance handed out must name the player's own file, put there already; other
    // keys stand for files on the operator's own store.
    const upload = key ? ctx.state.uploads.get(key) : undefined;
    if (upload && (upload.userId !== user._id || !upload.file)) {
      throw new HttpError(400, errorBody(['attachment has not been uploaded']));
    }
    // The conditional spreads leave out absent fields altogether, so a message with only an
    // attachment has no `text` key. The player's own message starts as read and never adds to the
    // unread count.
    const message: ChatMessage = {
      _id: newId(),
      userId: user._id,
      topic,
      senderRole: 'user',
      ...(text ? { text } : {}),
      ...(attachment && key && type
        ? {
            attachment: {
              url: upload
                ? uploadedFileUrl(`${request.protocol}://${request.host}`, key)
                : `${UPLOAD_BASE}/${encodeURIComponent(key)}`,
              type,
              ...(textField(attachment, 'name') ? { name: textField(attachment, 'name') } : {}),
            },
          }
        : {}),
      createdAt: new Date(ctx.clock.now()).toISOString(),
      unread: false,
    };
    // Adding at the end keeps each thread oldest first, since reading filters the list without
    // sorting it.
    inbox.chat.push(message);
    return ok<Wire.ChatMessage>(reply, publicMessage(message));
  });
};

import { settings } from '@/base/settings';
import { localNotifications, type LocalNotifications } from '@/platform/notifications';
import { openPushSocket, type PushSocket, type PushSocketFactory } from '@/platform/push_socket';
import { pushChannel } from '@/services/push_channel_registry';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';

const ACKNOWLEDGEMENT = 'received!';

/** What one push frame must carry to become a notification. */
export type PushMessage = { id: number; title: string | null; message: string | null; subSkill: string };

/** The frame's message, or null for a frame that isn't one (not JSON, no sub-skill text, no integer id). */
export function readPushMessage(frame: string): PushMessage | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const json = decoded as Record<string, unknown>;
  const extras = json.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const subSkill = (extras as Record<string, unknown>).subSkill;
  if (typeof subSkill !== 'string') return null;
  if (typeof json.id !== 'number' || !Number.isInteger(json.id)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { id: json.id, title: text(json.title), message: text(json.message), subSkill };
}

/** Shows one message; its id is the tag, so a repeat replaces rather than stacks. */
function showNotific(message: PushMessage, notifications: LocalNotifications = localNotifications): void {
  void notifications.show(message.title ?? '', message.message ?? '', String(message.id));
}

/**
 * Every frame is acknowledged first, then shown when its sub-skill is one of
 * the specialist's (the list is read anew each time: it follows the latest profile).
 */
function handleFrame(frame: string, socket: PushSocket, notifications: LocalNotifications = localNotifications): void {
  socket.send(ACKNOWLEDGEMENT);
  const message = readPushMessage(frame);
  if (message === null) return;
  if (SharedPreference.getSubSkillList().includes(message.subSkill)) showNotific(message, notifications);
}

export type PushDeps = { open?: PushSocketFactory; notifications?: LocalNotifications; address?: string };

/**
 * Opens the push channel with the stored token. Any channel still open is
 * closed first, so at most one is ever open; the returned function closes
 * this one. A lost connection is not reopened.
 */
export function startListening({ open = openPushSocket, notifications = localNotifications, address = settings.pushUrl }: PushDeps = {}): () => void {
  pushChannel.close();
  const token = SharedPreference.getNotifToken();
  let socket: PushSocket | null = null;
  let forget = () => {};
  try {
    socket = open(address, token, {
      onMessage: (frame) => {
        if (socket) handleFrame(frame, socket, notifications);
      },
      onClose: () => forget(),
    });
    forget = pushChannel.register(socket);
  } catch (error) {
    // Never the token or the address that carries it.
    console.log('wss error ' + (error instanceof Error ? error.name : 'error'));
    return () => {};
  }
  const opened = socket;
  return () => {
    forget();
    opened.close();
  };
}

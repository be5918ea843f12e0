// Push messages. On phones the push plugin delivers them; elsewhere a local recorder stands in (tests hand
// it messages). The app asks for no permission and registers no token: it only hears what arrives.
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

export interface PushMessage {
  readonly messageId: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** The handler of messages that arrive while the app is in the background (the last one registered). */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** The message whose notification the user tapped to open the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The text form of a message for the debug log ("null" for none). */
export function pushMessageText(message: PushMessage | null): string {
  return message === null ? 'null' : JSON.stringify(message);
}

function fromNative(notification: PushNotificationSchema): PushMessage {
  return {
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
    data: (notification.data ?? {}) as Record<string, unknown>,
  };
}

// The plugin keeps the tap that opened the app and hands it to the first listener; it comes at once or
// not at all.
const INITIAL_TAP_WAIT_MS = 1_000;

export const capacitorPushMessaging: PushMessaging = {
  onBackgroundMessage(handler) {
    void PushNotifications.addListener('pushNotificationReceived', (notification) => {
      if (document.visibilityState !== 'hidden') return;
      void handler(fromNative(notification)).catch(() => undefined);
    });
  },
  getInitialMessage() {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), INITIAL_TAP_WAIT_MS);
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        clearTimeout(timer);
        resolve(fromNative(action.notification));
      }).catch(() => {
        clearTimeout(timer);
        resolve(null);
      });
    });
  },
};

/** Keeps the handler and answers with the message it was given (tests deliver messages through it). */
export class RecordingPushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(public initialMessage: PushMessage | null = null) {}

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** Hands `message` to the background handler as the platform would; false without one. */
  async deliverInBackground(message: PushMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }
}

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? capacitorPushMessaging : new RecordingPushMessaging();
  return current;
}

/** Tests swap the messaging; returns the previous one. */
export function setPushMessagingForTests(next: PushMessaging): PushMessaging | null {
  const previous = current;
  current = next;
  return previous;
}

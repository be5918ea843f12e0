// Android's notification channels (Android 8 and later sort every notification into one). Other
// platforms have none, so nothing happens there.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** The default sound when true (the only kind the plugin makes). */
  readonly playSound: true;
  /** The default pattern when true. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface NotificationChannels {
  /** Whether this platform has channels at all. */
  readonly supported: boolean;
  /** Creates the channel unless one with its id exists. */
  createIfMissing(channel: NotificationChannel): Promise<void>;
}

export const capacitorNotificationChannels: NotificationChannels = {
  get supported() {
    return Capacitor.getPlatform() === 'android';
  },
  async createIfMissing(channel) {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    // The plugin has no badge or sound switch: a new channel shows badges and plays the default sound.
    const native: Channel = {
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    };
    await LocalNotifications.createChannel(native);
  },
};

let current: NotificationChannels = capacitorNotificationChannels;

export function notificationChannels(): NotificationChannels {
  return current;
}

/** Tests swap the channels; returns the previous one. */
export function setNotificationChannelsForTests(next: NotificationChannels): NotificationChannels {
  const previous = current;
  current = next;
  return previous;
}

/*
 * Schedules local notifications and plays haptics through the Capacitor shell, and does nothing in
 * a browser. A notice passes through one path: permission first, then the channels, then the
 * schedule call with the common icon settings. The rest timer and the daily reminder first cancel
 * their pending predecessor, found by its fixed id. Plugin failures are logged instead of thrown,
 * so callers may start these operations without waiting for them.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { LocalNotifications, type Channel, type LocalNotificationSchema } from '@capacitor/local-notifications';

// Asked once at load; in a browser every operation below returns at once.
const NATIVE = Capacitor.isNativePlatform();

/**
 * An id identifies a kind of notice, not a single one. The same value is used to schedule it and
 * later to find and cancel it, so the ids must stay distinct.
 */
export const NOTIFICATION_IDS = {
  WELCOME: 10,
  REST_TIMER: 20,
  DAILY_REMINDER: 30,
  WORKOUT_DONE: 40,
} as const;

/**
 * These ids link a notice to its channel: the channelId of a notice must match an id in the
 * channel lists below.
 */
const CHANNEL_GENERAL = 'korva_general';
const CHANNEL_TRAINING = 'korva_training';
const CHANNEL_DAILY = 'korva_daily';

const SMALL_ICON = 'ic_launcher';
const ICON_COLOR = '#3b82f6';

const GENERAL_CHANNEL: Channel = {
  id: CHANNEL_GENERAL,
  name: 'General',
  description: 'Notificaciones generales de Korva',
  importance: 4,
  visibility: 1,
  vibration: true,
};

// Created before each schedule.
const SCHEDULE_CHANNELS: Channel[] = [
  GENERAL_CHANNEL,
  {
    id: CHANNEL_TRAINING,
    name: 'Entrenamiento',
    description: 'Alertas de sesiones de gym',
    importance: 5,
    visibility: 1,
    vibration: true,
  },
  {
    id: CHANNEL_DAILY,
    name: 'Recordatorios diarios',
    description: 'Registro diario de comidas y entrenamientos',
    importance: 3,
    visibility: 1,
    vibration: false,
  },
];

// Created as the main layout mounts.
const LAYOUT_CHANNELS: Channel[] = [
  GENERAL_CHANNEL,
  {
    id: CHANNEL_TRAINING,
    name: 'Entrenamiento',
    description: 'Alertas durante tus sesiones de gym',
    importance: 5,
    visibility: 1,
    vibration: true,
    sound: 'default',
  },
  {
    id: CHANNEL_DAILY,
    name: 'Recordatorios diarios',
    description: 'Recordatorios de registro de comidas y entrenamientos',
    importance: 3,
    visibility: 1,
    vibration: false,
  },
];

/**
 * A rejection can carry a value that isn't an Error, which is then turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Expects an hour from 0 to 23. Each test relies on the ones before it having failed: 13 gives
 * 'Buenos días', 14 gives 'Buenas tardes', and both 21 and 5 give 'Buenas noches'.
 */
export function greetingForHour(hour: number): string {
  if (hour < 6) return 'Buenas noches';
  if (hour < 14) return 'Buenos días';
  if (hour < 21) return 'Buenas tardes';
  return 'Buenas noches';
}

/**
 * Prompts the user only if permission isn't granted yet, and the answer to that prompt decides.
 * Plugin errors pass through to scheduleNotification, which catches them.
 */
async function ensureNotificationPermission(): Promise<boolean> {
  if (!NATIVE) return false;
  let { display } = await LocalNotifications.checkPermissions();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to display.
  if (display !== 'granted') ({ display } = await LocalNotifications.requestPermissions());
  if (display === 'granted') return true;
  console.warn('[Korva] Permisos de notificación denegados.');
  return false;
}

/**
 * The try surrounds the whole loop, so one failure skips the remaining channels. It is only
 * logged, and the caller goes on to schedule.
 */
async function ensureNotificationChannels(): Promise<void> {
  try {
    for (const channel of SCHEDULE_CHANNELS) await LocalNotifications.createChannel(channel);
  } catch (error) {
    console.warn('[Korva] Canal ya existe o error menor:', messageOf(error));
  }
}

/**
 * The fields that differ between notices; the icon and its colour are added in
 * scheduleNotification.
 */
type Notice = Pick<LocalNotificationSchema, 'id' | 'title' | 'body' | 'schedule' | 'channelId'>;

async function scheduleNotification(notice: Notice): Promise<void> {
  try {
    // Callers never wait for these; a failing permission query must not surface as an unhandled rejection.
    if (!(await ensureNotificationPermission())) return;
  } catch (error) {
    console.error('[Korva] Error al programar notificación:', error);
    return;
  }
  await ensureNotificationChannels();
  try {
    await LocalNotifications.schedule({
      notifications: [{ ...notice, smallIcon: SMALL_ICON, iconColor: ICON_COLOR }],
    });
    console.warn('[Korva] Notificación programada:', notice.title);
  } catch (error) {
    console.error('[Korva] Error al programar notificación:', error);
  }
}

/**
 * A failure here is logged and swallowed, so a caller that cancels before scheduling still reaches
 * its schedule call.
 */
async function cancelNotification(id: number): Promise<void> {
  if (!NATIVE) return;
  try {
    const { notifications } = await LocalNotifications.getPending();
    // The plugin is asked to cancel only when the id is really pending, so a first use causes no
    // cancel call.
    if (notifications.some((pending) => pending.id === id)) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    }
  } catch (error) {
    console.warn(`[Korva] Error al cancelar notificación id=${id}`, messageOf(error));
  }
}

/**
 * Turns a delay into the absolute time the schedule needs, counted from the moment of this call.
 */
function inMs(ms: number): Date {
  return new Date(Date.now() + ms);
}

export async function sendWelcomeNotification(name: string): Promise<void> {
  if (!NATIVE) return;
  const greeting = greetingForHour(new Date().getHours());
  await scheduleNotification({
    id: NOTIFICATION_IDS.WELCOME,
    title: `${greeting}, ${name} 👋`,
    body: 'Tu dashboard de entrenamiento y nutrición te espera.',
    schedule: { at: inMs(1500) },
    channelId: CHANNEL_GENERAL,
  });
}

/**
 * Takes seconds and converts them: 90 becomes 90000 ms. Cancelling first means a restarted rest
 * replaces the earlier alert instead of leaving its due time in place.
 */
export async function scheduleRestTimerNotification(seconds: number): Promise<void> {
  if (!NATIVE) return;
  await cancelNotification(NOTIFICATION_IDS.REST_TIMER);
  await scheduleNotification({
    id: NOTIFICATION_IDS.REST_TIMER,
    title: '¡Fin del descanso! 💪',
    body: 'Es momento de tu siguiente serie. ¡Vamos a por ello!',
    schedule: { at: inMs(seconds * 1000) },
    channelId: CHANNEL_TRAINING,
  });
}

/**
 * Needs no platform check of its own, as cancelNotification makes it.
 */
export async function cancelRestTimerNotification(): Promise<void> {
  await cancelNotification(NOTIFICATION_IDS.REST_TIMER);
}

/**
 * Uses a clock time instead of a date, so it matches 09:00 each day. Cancelling first allows
 * repeated calls, such as one per layout mount, without piling up reminders.
 */
export async function scheduleDailyReminder(): Promise<void> {
  if (!NATIVE) return;
  await cancelNotification(NOTIFICATION_IDS.DAILY_REMINDER);
  await scheduleNotification({
    id: NOTIFICATION_IDS.DAILY_REMINDER,
    title: '¡Buenos días! \u2600\uFE0F  Korva te espera',
    body: 'Recuerda registrar tu peso, comidas y entreno de hoy.',
    schedule: { on: { hour: 9, minute: 0 }, allowWhileIdle: true },
    channelId: CHANNEL_DAILY,
  });
}

export async function notifyWorkoutDone(minutes: number, completedSets: number): Promise<void> {
  if (!NATIVE) return;
  await scheduleNotification({
    id: NOTIFICATION_IDS.WORKOUT_DONE,
    title: '¡Sesión completada! 🏆',
    body: `${completedSets} series · ${minutes} minutos. Un día más mejor que ayer.`,
    schedule: { at: inMs(3000) },
    channelId: CHANNEL_TRAINING,
  });
}

/**
 * Works from the layout list, whose training channel also sets a sound. The first failure ends the
 * loop and is logged, and the success message is then not written.
 */
export async function initNotificationChannels(): Promise<void> {
  if (!NATIVE) return;
  try {
    for (const channel of LAYOUT_CHANNELS) await LocalNotifications.createChannel(channel);
    console.warn('[Korva] Canales de notificación inicializados.');
  } catch (error) {
    console.error('[Korva] Error al crear canales de notificación:', error);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function hapticLight(): Promise<void> {
  if (!NATIVE) return;
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch (error) {
    console.warn('[Korva] Haptics no disponible:', messageOf(error));
  }
}

/**
 * Plays heavy, heavy, warning with 120 ms between them. Each step is awaited to keep the order, so
 * the promise resolves after at least 240 ms of pauses. If one step fails, the rest are skipped.
 */
export async function hapticRestEnd(): Promise<void> {
  if (!NATIVE) return;
  try {
    await Haptics.impact({ style: ImpactStyle.Heavy });
    await pause(120);
    await Haptics.impact({ style: ImpactStyle.Heavy });
    await pause(120);
    await Haptics.notification({ type: NotificationType.Warning });
  } catch (error) {
    console.warn('[Korva] Haptics no disponible:', messageOf(error));
  }
}

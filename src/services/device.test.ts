/*
 * Checks notifications and haptics with the Capacitor plugins replaced by an in-memory shell. Its
 * pending map shows what would be displayed and when, and its call log shows which permission
 * requests, channels, cancellations and haptics were issued, in order. The module under test reads
 * the platform flag once at load, so a test sets the flag first and then imports a fresh copy.
 * Tests that depend on a due time or a pause also switch on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fake shell bridge: the plugin calls land here, pending notifications are kept like the shell does.
const shell = vi.hoisted(() => ({
  native: true,
  permission: 'granted' as string,
  pending: new Map<
    number,
    { id: number; title: string; schedule: Record<string, unknown>; channelId?: string; body: string }
  >(),
  calls: [] as string[],
}));

// Mock factories run before the rest of this module, which is why the shell state they use is
// created through vi.hoisted.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => shell.native } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: vi.fn(async () => ({ display: shell.permission })),
    requestPermissions: vi.fn(async () => {
      // Only the request is logged, not the preceding check, so the log counts how often the user
      // would be prompted.
      shell.calls.push('requestPermissions');
      return { display: shell.permission };
    }),
    createChannel: vi.fn(async (channel: { id: string }) => {
      shell.calls.push(`channel:${channel.id}`);
    }),
    schedule: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      // Keyed by id, so scheduling an id a second time replaces the earlier entry.
      for (const n of notifications) shell.pending.set(n.id, n as never);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    }),
    getPending: vi.fn(async () => ({ notifications: [...shell.pending.values()] })),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      shell.calls.push(`cancel:${notifications.map((n) => n.id).join(',')}`);
      for (const n of notifications) shell.pending.delete(n.id);
    }),
  },
}));
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Heavy: 'HEAVY', Light: 'LIGHT' },
  NotificationType: { Warning: 'WARNING' },
  Haptics: {
    impact: vi.fn(async ({ style }: { style: string }) => void shell.calls.push(`impact:${style}`)),
    notification: vi.fn(async ({ type }: { type: string }) => void shell.calls.push(`notification:${type}`)),
  },
}));

async function loadDevice() {
  // Empties the module cache so the import evaluates the device module again and asks for the
  // platform anew.
  vi.resetModules();
  return import('./device');
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations given in the mock factories in place.
  vi.clearAllMocks();
  shell.native = true;
  shell.permission = 'granted';
  shell.pending.clear();
  // A new array is fine here because the mocks look up shell.calls at the moment of each call.
  shell.calls = [];
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notifications in the phone shell', () => {
  // The times sit on both sides of the limits at 6, 14 and 21 hours, plus midnight.
  it.each([
    ['05:59', 'Buenas noches'],
    ['06:00', 'Buenos días'],
    ['13:59', 'Buenos días'],
    ['14:00', 'Buenas tardes'],
    ['20:59', 'Buenas tardes'],
    ['21:00', 'Buenas noches'],
    ['00:00', 'Buenas noches'],
  ])('greets at %s with "%s", 1500 ms later on the general channel', async (time, greeting) => {
    // Without a zone suffix the string is read as local time, which matches the local hour used
    // for the greeting.
    const now = new Date(`2027-01-01T${time}:00`);
    // Only Date is faked: this path reads the clock but starts no timers of its own.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const device = await loadDevice();
    await device.sendWelcomeNotification('Ana');
    const sent = shell.pending.get(10)!;
    expect(sent.title).toBe(`${greeting}, Ana 👋`);
    expect(sent.body).toBe('Tu dashboard de entrenamiento y nutrición te espera.');
    expect(sent.channelId).toBe('korva_general');
    expect((sent.schedule.at as Date).getTime()).toBe(now.getTime() + 1500);
    expect(sent).toMatchObject({ smallIcon: 'ic_launcher', iconColor: '#3b82f6' });
    // A single schedule creates all three channels, in this order, not just the one it uses.
    expect(shell.calls.filter((c) => c.startsWith('channel:'))).toEqual([
      'channel:korva_general',
      'channel:korva_training',
      'channel:korva_daily',
    ]);
    expect(warn).toHaveBeenCalledWith('[Korva] Notificación programada:', sent.title);
  });

  it('builds the workout-saved body from the sets first, then the minutes', async () => {
    const device = await loadDevice();
    // The arguments are minutes, then sets, while the body names the sets first. Two different
    // numbers make a swap visible.
    await device.notifyWorkoutDone(42, 18);
    expect(shell.pending.get(40)).toMatchObject({
      title: '¡Sesión completada! 🏆',
      body: '18 series · 42 minutos. Un día más mejor que ayer.',
      channelId: 'korva_training',
    });
  });

  it('keeps one rest notification, due after the latest call, and cancels only what is pending', async () => {
    const device = await loadDevice();
    // With nothing pending, the lookup finds no id 20 and the plugin's cancel is not called.
    await device.cancelRestTimerNotification();
    expect(shell.calls).not.toContain('cancel:20');

    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['Date'] });
    await device.scheduleRestTimerNotification(90);
    // The first notice was due at 10:01:30. Calling again 30 seconds later with the same 90
    // seconds moves the due time to 10:02:00.
    vi.setSystemTime(new Date('2027-01-01T10:00:30'));
    await device.scheduleRestTimerNotification(90);
    const rest = shell.pending.get(20)!;
    expect(rest.title).toBe('¡Fin del descanso! 💪');
    expect(rest.body).toBe('Es momento de tu siguiente serie. ¡Vamos a por ello!');
    expect((rest.schedule.at as Date).getTime()).toBe(new Date('2027-01-01T10:02:00').getTime());
    // The first schedule had nothing to remove; the second removed the first notice, hence exactly
    // one cancellation.
    expect(shell.calls.filter((c) => c === 'cancel:20')).toHaveLength(1);
  });

  it('replaces the daily reminder on every layout mount', async () => {
    const device = await loadDevice();
    // Each round stands for one mount: channels first, then the reminder, which is cancelled and
    // scheduled again under the same id.
    for (let i = 0; i < 3; i += 1) {
      await device.initNotificationChannels();
      await device.scheduleDailyReminder();
    }
    expect([...shell.pending.keys()]).toEqual([30]);
    expect(shell.pending.get(30)).toMatchObject({
      title: '¡Buenos días! \u2600\uFE0F  Korva te espera',
      body: 'Recuerda registrar tu peso, comidas y entreno de hoy.',
      schedule: { on: { hour: 9, minute: 0 }, allowWhileIdle: true },
      channelId: 'korva_daily',
    });
    expect(warn).toHaveBeenCalledWith('[Korva] Canales de notificación inicializados.');
  });

  it('creates the layout channels with their own descriptions and the training sound', async () => {
    // Resetting modules leaves the registered mocks alone, so this is the same mock object that
    // the device module receives.
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const device = await loadDevice();
    await device.initNotificationChannels();
    expect(vi.mocked(LocalNotifications.createChannel).mock.calls.map(([c]) => c)).toEqual([
      {
        id: 'korva_general',
        name: 'General',
        description: 'Notificaciones generales de Korva',
        importance: 4,
        visibility: 1,
        vibration: true,
      },
      {
        id: 'korva_training',
        name: 'Entrenamiento',
        description: 'Alertas durante tus sesiones de gym',
        importance: 5,
        visibility: 1,
        vibration: true,
        sound: 'default',
      },
      {
        id: 'korva_daily',
        name: 'Recordatorios diarios',
        description: 'Recordatorios de registro de comidas y entrenamientos',
        importance: 3,
        visibility: 1,
        vibration: false,
      },
    ]);
  });

  it('asks again for a refused permission on each attempt and schedules nothing', async () => {
    // Both the check and the request answer 'denied', so each of the two attempts below prompts
    // once, warns once and stops before scheduling.
    shell.permission = 'denied';
    const device = await loadDevice();
    await device.notifyWorkoutDone(10, 5);
    await device.sendWelcomeNotification('Ana');
    expect(shell.pending.size).toBe(0);
    expect(shell.calls.filter((c) => c === 'requestPermissions')).toHaveLength(2);
    expect(
      warn.mock.calls.filter((call: unknown[]) => call[0] === '[Korva] Permisos de notificación denegados.'),
    ).toHaveLength(2);
  });

  it('never reports a failing shell to the caller', async () => {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { Haptics } = await import('@capacitor/haptics');
    const device = await loadDevice();
    // Each rejection is used up by one call. The permission error stops the welcome notice; the
    // channel error then meets the workout notice, which is still scheduled.
    vi.mocked(LocalNotifications.checkPermissions).mockRejectedValueOnce(new Error('bridge'));
    vi.mocked(LocalNotifications.createChannel).mockRejectedValueOnce(new Error('exists'));
    vi.mocked(Haptics.impact).mockRejectedValueOnce(new Error('no motor'));
    await expect(device.sendWelcomeNotification('Ana')).resolves.toBeUndefined();
    await expect(device.notifyWorkoutDone(1, 1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Korva] Canal ya existe o error menor:', 'exists');
    // Id 40 is pending although creating the first channel failed, because a channel error doesn't
    // stop the schedule call.
    expect(shell.pending.has(40)).toBe(true);
    await expect(device.hapticRestEnd()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Korva] Haptics no disponible:', 'no motor');
    // The rejected first impact logged nothing, and the rest of the pattern was skipped with it.
    expect(shell.calls.filter((c) => c.startsWith('impact') || c.startsWith('notification:'))).toEqual([]);
  });
});

describe('haptics in the phone shell', () => {
  it('plays heavy, heavy, warning with 120 ms pauses at the end of a rest', async () => {
    // All timers are faked here, since the pauses between the impulses use setTimeout.
    vi.useFakeTimers();
    const device = await loadDevice();
    // Not awaited yet: the promise can't finish until the test moves the clock through both
    // pauses.
    const done = device.hapticRestEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.calls).toEqual(['impact:HEAVY']);
    // 119 ms is still inside the first pause; the next millisecond releases the second impact.
    await vi.advanceTimersByTimeAsync(119);
    expect(shell.calls).toEqual(['impact:HEAVY']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.calls).toEqual(['impact:HEAVY', 'impact:HEAVY']);
    await vi.advanceTimersByTimeAsync(120);
    await done;
    expect(shell.calls).toEqual(['impact:HEAVY', 'impact:HEAVY', 'notification:WARNING']);
    await device.hapticLight();
    expect(shell.calls.at(-1)).toBe('impact:LIGHT');
  });
});

describe('in a browser', () => {
  it('every operation does nothing and writes nothing', async () => {
    shell.native = false;
    const device = await loadDevice();
    // Flipping the flag afterwards changes nothing: the shell is asked once, at load.
    shell.native = true;
    await device.sendWelcomeNotification('Ana');
    // These calls would otherwise reach permission checks, the pending lookup, channels and
    // haptics, so together they cover each kind of plugin access.
    await device.scheduleRestTimerNotification(90);
    await device.cancelRestTimerNotification();
    await device.notifyWorkoutDone(42, 18);
    await device.scheduleDailyReminder();
    await device.initNotificationChannels();
    await device.hapticLight();
    await device.hapticRestEnd();
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    expect(vi.mocked(LocalNotifications.checkPermissions)).not.toHaveBeenCalled();
    expect(vi.mocked(LocalNotifications.getPending)).not.toHaveBeenCalled();
    expect(shell.calls).toEqual([]);
    // Not even the warning about refused permission appears, because the calls return before
    // asking.
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

// Placeholder of the local notifications and haptics; the real service replaces it.
export async function sendWelcomeNotification(_name: string): Promise<void> {}
export async function scheduleRestTimerNotification(_seconds: number): Promise<void> {}
export async function cancelRestTimerNotification(): Promise<void> {}
export async function notifyWorkoutDone(_minutes: number, _sets: number): Promise<void> {}
export async function scheduleDailyReminder(): Promise<void> {}
export async function initNotificationChannels(): Promise<void> {}
export async function hapticLight(): Promise<void> {}
export async function hapticRestEnd(): Promise<void> {}

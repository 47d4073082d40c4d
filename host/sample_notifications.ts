/** Notifications a tester can post from the host's panel; each area of the app adds its own. */
export type SampleNotification = { label: string; notification: string; args: () => unknown };

export const sampleNotifications: SampleNotification[] = [];

// No push on the web export.
export const pushClient = {
  initialize: (_appId: string): void => undefined,
  setLogLevel: (): void => undefined,
  requestPushPermission: async (): Promise<boolean> => false,
  requestLocationPermission: (): void => undefined,
  setExternalUserId: (_id: string): void => undefined,
  getPushSubscriptionId: async (): Promise<string | null> => null,
  onNotificationClick:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};

export interface PushHandlers {
  onReceived?: (notification: Record<string, unknown>) => void;
  onOpened?: (notification: Record<string, unknown>) => void;
  onIds?: (ids: { userId: string | null }) => void;
}

/** What the phone, the browser and the test stand-in each give as `push`. */
export interface PushModule {
  /** Starts the push service; a notice arriving in front is still shown as a system notice. */
  startPush(appId: string, handlers: PushHandlers): void;
}

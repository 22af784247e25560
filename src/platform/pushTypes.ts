export interface PushHandlers {
  onReceived?: (notification: Record<string, unknown>) => void;
  onOpened?: (notification: Record<string, unknown>) => void;
  onIds?: (ids: { userId: string | null }) => void;
}

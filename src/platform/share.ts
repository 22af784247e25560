import { Share } from 'react-native';

/** Opens the share sheet; rejects with the platform's own error when it cannot. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

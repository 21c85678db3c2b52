// The platform's share sheet, handed one text.
import { Share } from 'react-native';

/** Opens the share sheet; resolves when it closes, whatever the coach chose. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}

/*
 * Passes the message to React Native's Share; the dialog title has an effect on Android only, and
 * a failure rejects to the caller.
 */
import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  dialogTitle?: string;
}

// The system share sheet.
export async function shareText(content: ShareContent): Promise<void> {
  await Share.share({ message: content.message }, { dialogTitle: content.dialogTitle });
}

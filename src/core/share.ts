import { config } from '@/config';
import { platform } from '@/platform';

/** The share action of the dashboards' drawers: the app's store page through the share sheet. */
export async function share(): Promise<void> {
  try {
    await platform.share.share({
      title: 'Example share',
      text: 'Vantora',
      url: config.storeLink,
      dialogTitle: 'Example Chooser Title',
    });
  } catch {
    // the result is not used and no error is reported
  }
}

import { alertController } from '@ionic/core/components';

/** Small dialogs of the sign-in screens. */
export class CommonFunction {
  /**
   * Asks "Are you sure to Exit": true for "Yes", false for "Cancel", undefined when dismissed by a tap
   * outside or the back button.
   */
  static async showPopUp(): Promise<boolean | undefined> {
    // The dialog's code is fetched on first use, so it stays out of the first chunk.
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    const alert = await alertController.create({
      header: 'Are you sure to Exit',
      buttons: [
        { text: 'Cancel', role: 'no' },
        { text: 'Yes', role: 'yes' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'yes') return true;
    if (role === 'no') return false;
    return undefined;
  }
}

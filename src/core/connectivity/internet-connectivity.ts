import { platform } from '@/platform';
import { wait } from '@/core/utilities';
import { log } from '@/core/log';
import { showSnackBar } from '@/frame/feedback';

/** Frame callback that also fires where no frames are drawn (tests, hidden tabs). */
function afterNextFrame(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  setTimeout(run, 50);
}

/** Tells the user, for the rest of the run, whenever the device goes on or off line. */
export class InternetConnectivity {
  onInit(): void {
    void this.checkInternetConnection();
  }

  async checkInternetConnection(): Promise<void> {
    // Changes in the first 3 s of a run are not reported.
    await wait(3000);
    platform.connectivity.onChange((type) => {
      if (type === 'wifi' || type === 'cellular') {
        log('***************Connected**************');
        afterNextFrame(() =>
          showSnackBar({ title: 'Connected', message: 'You are online', kind: 'connected' }),
        );
      } else {
        log('****************Disconnected**************');
        afterNextFrame(() =>
          showSnackBar({ title: 'Disconnected', message: 'You are offline', kind: 'disconnected' }),
        );
      }
    });
  }
}

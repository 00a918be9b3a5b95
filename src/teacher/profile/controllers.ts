import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
import { type ProfileResponse } from './models';
import { decodePhoto, photoSrc } from './photo';
import { ProfileService } from './services';
import { Failures } from '@/core/reply/failures';

/**
 * The teacher's profile, shared by the whole teacher home: the branch picker and the dashboard
 * register it for the photo in their drawers and headers, the profile screen reloads it.
 */
export class ProfileController {
  data: ProfileResponse = {} as ProfileResponse;
  isLoading = false;
  error = '';
  /** The decoded photo of the last successful load; null when that profile had none. */
  photoBytes: Uint8Array | null = null;
  /** The last photo any load brought (kept when a later profile has none); empty before that. */
  photoBytesObs: Uint8Array = new Uint8Array(0);

  constructor() {
    makeAutoObservable(
      this,
      { data: observableRef, photoBytes: observableRef, photoBytesObs: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getData();
  }

  /** `<img src>` of `photoBytes`, or null for the placeholder. */
  get photoUrl(): string | null {
    return photoSrc(this.photoBytes);
  }

  /** `<img src>` of `photoBytesObs`, or null for the placeholder. */
  get photoUrlObs(): string | null {
    return photoSrc(this.photoBytesObs);
  }

  async getData(): Promise<void> {
    await runLoad(
      this,
      () => ProfileService.getdata(),
      (result) => {
        if (!result.profile) {
          // Nothing to show: an error with retry rather than an empty card.
          this.error = Failures.notFound;
          return;
        }
        const raw = result.profile.photo;
        const bytes = raw != null && raw.replace(/[\r\n]/g, '') !== '' ? decodePhoto(raw) : undefined;
        if (bytes === null) {
          this.error = Failures.notFound;
        } else {
          this.data = result;
          this.photoBytes = bytes ?? null;
          if (bytes) this.photoBytesObs = bytes;
        }
      },
      { clearError: true },
    );
  }
}

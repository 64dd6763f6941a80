import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { ImageCroppedEvent, ImageTransform } from 'ngx-image-cropper';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { S3UploadService } from '../../services/api/s3-upload.service';
import { User } from '../../services/models/user';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { FreshUserStore } from '../fresh-user';
import { ProfileApi } from '../profile-api';
import { dataUrlToBlob, readAsDataUrl } from './data-url';

/** The name the uploaded crop gets in the file store. */
const CROP_FILE_NAME = 'profile-photo.png';

/**
 * The profile photo and its change: pick an image, crop it 4:3 to 128 pixels wide, turn it by
 * quarter turns, and upload the crop. Only the crop leaves the device, so the picked file's
 * own metadata (such as where it was taken) is never published.
 */
@Component({
  selector: 'profile-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner, ImageCropperComponent],
  templateUrl: './profile-photo.component.html',
  styleUrl: './profile-photo.component.scss',
})
export class ProfilePhotoComponent {
  private readonly uploads = inject(S3UploadService);
  private readonly api = inject(ProfileApi);
  private readonly freshUsers = inject(FreshUserStore);
  private readonly overlay = inject(OverlayService);
  private readonly state = inject(StateService);

  readonly user = input.required<User | null>();
  /** True while the cropper shows the picked image. */
  readonly croppingChange = output<boolean>();

  protected readonly profileFile = signal<File | null>(null);
  /** The preview in place of the photo: the picked image, then its crop, then the uploaded file. */
  protected readonly profilePhoto = signal('');
  protected readonly crop = signal<string | null>(null);
  protected readonly loadedImg = signal(false);
  protected readonly rotandoImg = signal(false);
  protected readonly canvasRotation = signal(0);
  protected readonly transform = signal<ImageTransform>({});
  protected readonly uploading = signal(false);

  protected readonly shownPhoto = computed(() => this.profilePhoto() || this.user()?.foto || '');
  protected readonly changing = computed(() => this.profilePhoto() !== '' && this.profileFile() !== null);
  protected readonly cropping = computed(() => this.changing() && this.loadedImg());
  protected readonly loadingLine = computed(() => this.rotandoImg() || (this.changing() && !this.loadedImg()));

  constructor() {
    // Asked for now, so the signed form is at hand when the athlete uploads.
    this.uploads.getDirectPostURL();
    effect(() => this.croppingChange.emit(this.cropping()));
  }

  protected async setImage(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file || !file.type.startsWith('image/') || this.uploading()) return;
    this.loadedImg.set(false);
    this.rotandoImg.set(false);
    this.canvasRotation.set(0);
    this.transform.set({});
    this.crop.set(null);
    this.profileFile.set(file);
    const preview = await readAsDataUrl(file);
    if (this.profileFile() === file && preview) this.profilePhoto.set(preview);
  }

  protected imageLoaded(): void {
    this.loadedImg.set(true);
    this.rotandoImg.set(false);
  }

  protected imageCropped(event: ImageCroppedEvent): void {
    if (!event.base64 || !this.profileFile()) return;
    this.crop.set(event.base64);
    this.profilePhoto.set(event.base64);
  }

  protected rotateRight(): void {
    this.rotate(1);
  }

  protected rotateLeft(): void {
    this.rotate(-1);
  }

  protected closeCropper(): void {
    this.profilePhoto.set('');
    this.profileFile.set(null);
    this.crop.set(null);
    this.loadedImg.set(false);
    this.rotandoImg.set(false);
  }

  /** Uploads the crop, then saves its address as the user's photo. */
  protected async uploadPhoto(): Promise<void> {
    const user = this.user();
    const crop = this.crop();
    const blob = dataUrlToBlob(crop);
    if (!user || !crop || !blob || !this.profileFile() || this.uploading()) return;
    this.uploading.set(true);
    this.loadedImg.set(false);
    this.profilePhoto.set(crop);
    const loading = await this.overlay.showLoading();
    let url: string;
    try {
      url = await this.uploads.upload(new File([blob], CROP_FILE_NAME, { type: blob.type }));
    } catch {
      await loading.dismiss();
      this.uploading.set(false);
      this.closeCropper();
      await this.overlay.showToast('PROFILE.PHOTO_NOT_UPLOADED', 2500);
      return;
    }
    this.profilePhoto.set(url);
    this.profileFile.set(null);
    this.crop.set(null);
    this.uploading.set(false);
    // A refused save is reported by the client and never answers; the overlay then closes on its own.
    const fresh = await this.api.updatePhoto(user.id, url);
    await loading.dismiss();
    if (!fresh) return;
    const stored = await this.freshUsers.save(fresh, user);
    if (stored) this.state.userEmitter.next(stored);
  }

  /** A quarter turn swaps the mirror flags, so a mirrored image stays mirrored the same way. */
  private rotate(quarterTurns: 1 | -1): void {
    this.rotandoImg.set(true);
    this.canvasRotation.update((turns) => turns + quarterTurns);
    this.flipAfterRotate();
  }

  private flipAfterRotate(): void {
    const { flipH, flipV } = this.transform();
    this.transform.update((transform) => ({ ...transform, flipH: flipV, flipV: flipH }));
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';

import { AlbumAdapter } from '../../../providers/album/album-adapter';
import { DebugLog } from '../../../providers/debug-log/debug-log';
import { PermissionsAdapter } from '../../../providers/permissions/permissions-adapter';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/**
 * The pictures of a service form: thumbnails with a remove button each, and an add tile that
 * opens the album (after the camera permission step) until `max` pictures are held.
 */
@Component({
  selector: 'app-service-pictures',
  templateUrl: './service-pictures.html',
  styleUrl: './service-pictures.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonIcon],
})
export class ServicePictures {
  private readonly permissions = inject(PermissionsAdapter);
  private readonly album = inject(AlbumAdapter);
  private readonly log = inject(DebugLog);

  /** The picked pictures, as data URLs, in order. */
  readonly pictures = model<string[]>([]);
  readonly max = input.required<number>();

  protected readonly full = computed(() => this.pictures().length >= this.max());

  constructor() {
    addIcons({ add, close });
  }

  /** Makes sure the album may be opened, then adds the picture picked there. */
  protected async pick(): Promise<void> {
    if (this.full()) return;
    try {
      await this.permissions.check('CAMERA');
    } catch {
      try {
        await this.permissions.request(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
      } catch (error) {
        this.log.dump('VEMORERR2:', error);
        return;
      }
    }
    const picture = await this.album.pickPhoto();
    if (picture === null || this.full()) return;
    this.pictures.update((list) => [...list, picture]);
  }

  protected remove(index: number): void {
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }
}

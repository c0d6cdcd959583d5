import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  Camera,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
  type ImageOptions,
} from '@capacitor/camera';

import { pickedImage } from '../picked-image/picked-image';
import { BrowserAlbum } from './browser-album';

/**
 * The option set of every picked picture: from the saved photos, JPEG at quality 70, editable
 * in the picker, also saved to the album, Base64 back, no target size.
 */
export const ALBUM_OPTIONS: ImageOptions = {
  source: CameraSource.Photos,
  quality: 70,
  allowEditing: true,
  saveToGallery: true,
  resultType: CameraResultType.Base64,
};

/** The phone's photo album, for licence pictures, avatars and transfer proofs. */
@Injectable({ providedIn: 'root', useFactory: () => createAlbum() })
export abstract class AlbumAdapter {
  /**
   * Lets the buyer pick a photo. Resolves with its data URL ("data:image/jpeg;base64,…"), or
   * null when the buyer cancelled or the picker failed.
   */
  abstract pickPhoto(): Promise<string | null>;
}

export class NativeAlbum extends AlbumAdapter {
  constructor(private readonly camera: Pick<CameraPlugin, 'getPhoto'> = Camera) {
    super();
  }

  async pickPhoto(): Promise<string | null> {
    try {
      // getPhoto is the one call that still returns Base64 and saves to the album in one go.
      const photo = await this.camera.getPhoto(ALBUM_OPTIONS);
      return photo.base64String ? pickedImage(photo.base64String) : null;
    } catch {
      // The plugin rejects on cancel as on failure; either way nothing was picked.
      return null;
    }
  }
}

function createAlbum(): AlbumAdapter {
  return Capacitor.isNativePlatform() ? new NativeAlbum() : new BrowserAlbum();
}

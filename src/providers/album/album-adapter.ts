import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';

import { BrowserAlbum } from './browser-album';
import { NativeAlbum } from './native-album';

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

function createAlbum(): AlbumAdapter {
  return Capacitor.isNativePlatform() ? new NativeAlbum() : new BrowserAlbum();
}

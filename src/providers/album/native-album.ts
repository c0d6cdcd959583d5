import { Camera, type CameraPlugin } from '@capacitor/camera';

import { pickedImage } from '../picked-image/picked-image';
import { ALBUM_OPTIONS, type AlbumAdapter } from './album-adapter';

/** The phone's own picker through the Camera plugin. */
export class NativeAlbum implements AlbumAdapter {
  constructor(private readonly camera: Pick<CameraPlugin, 'getPhoto'> = Camera) {}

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

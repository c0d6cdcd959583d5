/** How a picked picture is held and sent: a JPEG data URL. */
export const PICKED_IMAGE_PREFIX = 'data:image/jpeg;base64,';

/** The picked-image data URL for the Base64 text of a JPEG. */
export function pickedImage(base64: string): string {
  return PICKED_IMAGE_PREFIX + base64;
}

/** Whether a value is a picked picture rather than an address loaded from the server. */
export function isPickedImage(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(PICKED_IMAGE_PREFIX);
}

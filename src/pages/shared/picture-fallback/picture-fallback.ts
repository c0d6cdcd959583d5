import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A picture without size or ratio of its own: what a picture that failed becomes, so its box
 * keeps the size its screen reserved and shows the placeholder, never a broken-image mark.
 */
export const NO_PICTURE =
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E';

/**
 * Replaces a picture that did not arrive (missing, refused, not a picture) by an empty one and
 * marks it `missing`, for the placeholder style. A later picture bound to the same element
 * loads as usual and clears the mark.
 */
@Directive({
  selector: 'img[appPicture]',
  host: {
    '(error)': 'fail()',
    '(load)': 'arrive()',
  },
})
export class PictureFallback {
  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);

  protected fail(): void {
    const img = this.host.nativeElement;
    img.classList.add('missing');
    if (img.getAttribute('src') !== NO_PICTURE) img.setAttribute('src', NO_PICTURE);
  }

  protected arrive(): void {
    const img = this.host.nativeElement;
    if (img.getAttribute('src') !== NO_PICTURE) img.classList.remove('missing');
  }
}

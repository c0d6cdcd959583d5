/**
 * Hides the pictures of a row element that now shows another row, each until its own picture has
 * come: while a picture element loads a new picture, the engine keeps painting its last one, which
 * was the other row's.
 */
export function hideStalePictures(row: HTMLElement): void {
  const pictures = row.getElementsByTagName('img');
  for (let i = 0; i < pictures.length; i += 1) {
    const picture = pictures[i];
    if (picture.complete) continue;
    picture.style.visibility = 'hidden';
    // One shared listener: adding it again to a picture hidden twice adds nothing.
    picture.addEventListener('load', reveal);
    picture.addEventListener('error', reveal);
  }
}

function reveal(this: HTMLImageElement): void {
  this.style.visibility = '';
  this.removeEventListener('load', reveal);
  this.removeEventListener('error', reveal);
}

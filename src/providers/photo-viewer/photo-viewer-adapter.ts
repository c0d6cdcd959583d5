import { Injectable } from '@angular/core';

import { simulatorRegister } from '../simulator/simulator';

/**
 * The full-screen photo viewer, for a picture URL or a data URL. It is drawn by the app itself,
 * so phone and browser behave alike; a tap anywhere closes it.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  private readonly shown: string[] = [];
  private current: HTMLElement | null = null;

  constructor() {
    simulatorRegister('photoViewer', {
      shown: () => [...this.shown],
      isOpen: () => this.current !== null,
      close: () => this.close(),
    });
  }

  /** Opens `url` full screen; resolves when the viewer is closed. */
  show(url: string, title = ''): Promise<void> {
    this.close();
    this.shown.push(url);
    return new Promise((resolve) => {
      const viewer = document.createElement('div');
      viewer.className = 'photo-viewer';
      viewer.setAttribute('role', 'dialog');
      viewer.setAttribute('aria-label', title || '图片');
      const image = document.createElement('img');
      image.src = url;
      image.alt = title;
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'photo-viewer-close';
      close.setAttribute('aria-label', '关闭');
      close.textContent = '×';
      viewer.append(image, close);
      const onKey = (event: KeyboardEvent) => event.key === 'Escape' && this.close();
      viewer.addEventListener('click', () => this.close());
      document.addEventListener('keydown', onKey);
      viewer.addEventListener('photo-viewer-closed', () => {
        document.removeEventListener('keydown', onKey);
        resolve();
      });
      document.body.append(viewer);
      this.current = viewer;
    });
  }

  close(): void {
    const viewer = this.current;
    if (!viewer) return;
    this.current = null;
    viewer.remove();
    viewer.dispatchEvent(new Event('photo-viewer-closed'));
  }
}

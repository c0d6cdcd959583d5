import { simulatorRegister } from '../simulator/simulator';
import type { MessageBoxAdapter } from './message-box-adapter';

/**
 * A browser draws the box itself rather than with `alert`, which would stop the page (and every
 * script driving it) until someone answers. Scripts read `shown()` and may `close()` it.
 */
export class BrowserMessageBox implements MessageBoxAdapter {
  private readonly texts: string[] = [];
  private current: HTMLElement | null = null;

  constructor() {
    simulatorRegister('messageBox', {
      shown: () => [...this.texts],
      isOpen: () => this.current !== null,
      close: () => this.close(),
    });
  }

  show(text: string): Promise<void> {
    this.close();
    this.texts.push(text);
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.className = 'sim-message-box';
      const box = document.createElement('div');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      const message = document.createElement('p');
      message.textContent = text;
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = '确定';
      button.addEventListener('click', () => this.close());
      box.append(message, button);
      backdrop.append(box);
      backdrop.addEventListener('message-box-closed', () => resolve());
      document.body.append(backdrop);
      this.current = backdrop;
      button.focus();
    });
  }

  private close(): void {
    const box = this.current;
    if (!box) return;
    this.current = null;
    box.remove();
    box.dispatchEvent(new Event('message-box-closed'));
  }
}

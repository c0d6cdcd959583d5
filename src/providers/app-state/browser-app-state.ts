import { simulatorRegister } from '../simulator/simulator';
import type { AppStateAdapter } from './app-state-adapter';

/**
 * A browser tab that becomes visible again stands for the app's return to the foreground;
 * scripts fire one with `__vemor.appState.resume()`.
 */
export class BrowserAppState implements AppStateAdapter {
  private readonly handlers = new Set<() => void>();

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.resume();
    });
    simulatorRegister('appState', {
      resume: () => this.resume(),
      listeners: () => this.handlers.size,
    });
  }

  onResume(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  private resume(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * Begins the location sequence of the shell's first screen as the welcome screen leaves. Its
 * code comes on demand, so start-up's own download stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class ShellLocationStart {
  private readonly injector = inject(EnvironmentInjector);

  async begin(): Promise<void> {
    const { ShellStartLocation } = await import('../../providers/location/shell-start-location');
    this.injector.get(ShellStartLocation).begin();
  }
}

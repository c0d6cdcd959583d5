import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';

import { NavProvider } from '../../../providers/nav/nav-provider';

/**
 * The agreement toggle under a login or registration form, with the line that opens the terms.
 * Each screen has its own toggle, off when the screen is built.
 */
@Component({
  selector: 'app-agreement-toggle',
  templateUrl: './agreement-toggle.html',
  styleUrl: './agreement-toggle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementToggle {
  private readonly nav = inject(NavProvider);

  /** 1 when agreed, 0 when not. */
  readonly regtool = model<0 | 1>(0);
  /** The words before the terms' name. */
  readonly lead = input.required<string>();
  /** The terms' name, in book-title marks. */
  readonly terms = input.required<string>();

  protected toggle(): void {
    this.regtool.set(this.regtool() === 1 ? 0 : 1);
  }

  protected openTerms(): void {
    void this.nav.push('regtool');
  }
}

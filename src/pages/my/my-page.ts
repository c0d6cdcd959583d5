import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { EntryCheck } from '../../providers/session/entry-check';

/** The account home, root of the "我的" tab, behind the login gate. */
@Component({
  selector: 'app-my-page',
  templateUrl: './my-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MyPage {
  private readonly entry = inject(EntryCheck);

  protected readonly uid = signal<unknown>(undefined);

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const pass = await this.entry.enter('gate');
    if (!pass) return;
    this.uid.set(pass.uid);
  }
}

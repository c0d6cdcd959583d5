import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { HELPS, type HelpEntry } from '../../../../wire/content';
import { recordsOf, textOf, type WireId, idOf } from '../../../../wire/wire-values';

/** A help entry as the centre lists it; the id goes back to the server as it came. */
interface HelpRow {
  id: WireId | undefined;
  title: string;
}

/** The help centre: the operators' help articles, by title. */
@Component({
  selector: 'app-heindex-page',
  templateUrl: './heindex-page.html',
  styleUrl: './heindex-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class HeindexPage {
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);

  protected readonly icons = 'assets/icon/';
  protected readonly entries = signal<HelpRow[]>([]);

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    // The body is an empty JSON array, not an object.
    const reply = await this.call.post(HELPS, [], { failure: 'quiet' });
    if (!reply) return;
    this.entries.set(
      recordsOf<HelpEntry>(reply.data).map((entry) => ({
        id: idOf(entry.id),
        title: textOf(entry.title),
      })),
    );
  }

  protected open(entry: HelpRow): void {
    void this.nav.push('heinfo', { na: entry.id });
  }
}

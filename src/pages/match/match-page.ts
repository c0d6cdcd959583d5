import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AnalyticsProvider } from '../../providers/analytics/analytics-provider';

/** The accessories catalogue home, root of the "配套" tab. */
@Component({
  selector: 'app-match-page',
  templateUrl: './match-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MatchPage {
  private readonly analytics = inject(AnalyticsProvider);

  ionViewWillEnter(): void {
    this.analytics.pageView();
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AnalyticsProvider } from '../../providers/analytics/analytics-provider';

/** The cables catalogue home, root of the "线缆" tab. */
@Component({
  selector: 'app-home-page',
  templateUrl: './home-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {
  private readonly analytics = inject(AnalyticsProvider);

  ionViewWillEnter(): void {
    this.analytics.pageView();
  }
}

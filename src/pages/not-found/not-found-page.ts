import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { NavProvider } from '../../providers/nav/nav-provider';

/** What a tab shows for a screen this version of the app does not have, so nothing is lost. */
@Component({
  selector: 'app-not-found-page',
  templateUrl: './not-found-page.html',
  styleUrl: './not-found-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class NotFoundPage {
  /** Where the back button leads when the notice was opened by a link, not pushed. */
  protected readonly tabRoot = `/tabs/${inject(NavProvider).currentTab()}`;
}

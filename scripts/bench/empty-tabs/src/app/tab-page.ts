import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab-page',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab {{ n }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <h1 elementtiming="first-page">Tab {{ n }} page</h1>
      <p>Nothing here yet.</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabPage {
  protected readonly n = inject(ActivatedRoute).snapshot.data['n'] as number;
}

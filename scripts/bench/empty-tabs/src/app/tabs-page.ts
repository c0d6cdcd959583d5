import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs-page',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.n) {
          <ion-tab-button [tab]="'tab' + tab.n">
            <ion-icon [name]="tab.icon" aria-hidden="true" />
            <ion-label>Tab {{ tab.n }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  protected readonly tabs = [
    { n: 1, icon: 'triangle' },
    { n: 2, icon: 'ellipse' },
    { n: 3, icon: 'square' },
  ];

  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}

import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The buyer sheet over a product page: a backdrop over the whole screen, footer included, that
 * does nothing when tapped, and a panel with the page's own content, the close icon and the
 * three buttons.
 */
@Component({
  selector: 'app-buyer-sheet',
  templateUrl: './buyer-sheet.html',
  styleUrl: './buyer-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class BuyerSheet {
  readonly closed = output<void>();
  /** "加入报价单" */
  readonly quote = output<void>();
  /** "加入购物车" */
  readonly cart = output<void>();
  /** "立即购买" */
  readonly buy = output<void>();

  constructor() {
    addIcons({ close });
  }
}

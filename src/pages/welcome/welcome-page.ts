import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { WelcomeGate } from '../../app/welcome-gate';
import { StatusBarAdapter } from '../../providers/status-bar/status-bar-adapter';
import { StoreProvider } from '../../providers/store/store-provider';
import { cachedBannerPicture } from './cached-banner';
import { PictureFallback } from '../shared/picture-fallback/picture-fallback';
import { handOverLaunchWelcome, launchWelcomeShows, removeLaunchWelcome } from './launch-welcome';
import { ShellLocationStart } from './shell-location-start';

const DEFAULT_IMAGE = 'assets/imgs/bg.png';
const COUNT_FROM = 4;
const TICK_MS = 1000;

/** The full-screen banner shown once per start, with a skip control that counts down. */
@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome-page.html',
  styleUrl: './welcome-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonContent],
})
export class WelcomePage implements OnDestroy {
  private readonly store = inject(StoreProvider);
  private readonly navCtrl = inject(NavController);
  private readonly gate = inject(WelcomeGate);
  private readonly shellLocation = inject(ShellLocationStart);

  /** The picture shown; empty when the cached list has none at the cached index. */
  protected readonly image = signal(DEFAULT_IMAGE);
  protected readonly initNumb = signal(COUNT_FROM);
  /** 1 once the screen has decided to leave. */
  private initStatus = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Whether the launch picture stays until this screen's copy of the same picture has loaded. */
  private takingOver = false;

  constructor() {
    void inject(StatusBarAdapter).setOverlay(true);
  }

  ionViewWillEnter(): void {
    void this.showCachedBanner();
  }

  ngOnDestroy(): void {
    this.stopTimer();
    removeLaunchWelcome();
  }

  /** Starts the countdown; the screen leaves at the fifth tick. */
  doInit(): void {
    let counted = 0;
    this.timer = setInterval(() => {
      this.initNumb.set(COUNT_FROM - counted);
      if (this.initStatus === 1) {
        this.stopTimer();
      } else if (counted >= COUNT_FROM) {
        this.stopTimer();
        this.doJump();
      } else {
        counted += 1;
      }
    }, TICK_MS);
  }

  /** Leaves for the tab shell for good. */
  doJump(): void {
    if (this.initStatus === 1) return;
    this.initStatus = 1;
    this.stopTimer();
    void this.store.write('firstInit', 'true');
    this.gate.finish();
    removeLaunchWelcome();
    // The shell's first screen waits for a position: asking now overlaps drawing the shell.
    void this.shellLocation.begin();
    // No transition: its animation and the code it needs would only hold the catalogue back.
    void this.navCtrl.navigateRoot('/tabs/home', { replaceUrl: true, animated: false });
  }

  private async showCachedBanner(): Promise<void> {
    const lists = await this.store.read('bannerLists');
    const shower = await this.store.read('bannerShower');
    const picture = cachedBannerPicture(lists, shower);
    this.takingOver = picture !== null && picture !== '' && launchWelcomeShows(picture);
    if (!this.takingOver) removeLaunchWelcome();
    if (picture === null) return;
    this.image.set(picture);
    this.doInit();
  }

  protected pictureLoaded(img: HTMLImageElement): void {
    if (this.takingOver && img.getAttribute('src') === this.image()) {
      this.takingOver = false;
      void handOverLaunchWelcome(img);
    }
  }

  protected pictureFailed(): void {
    if (!this.takingOver) return;
    this.takingOver = false;
    removeLaunchWelcome();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

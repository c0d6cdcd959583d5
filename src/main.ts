import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app-module';
import { MyApp } from './app/my-app';
import { launchWelcomeDrawn } from './pages/welcome/launch-welcome';

// Starting the app takes the main thread for a while on a slow phone: the launch picture's
// frame comes first.
launchWelcomeDrawn()
  .then(() => bootstrapApplication(MyApp, AppModule))
  .catch((err: unknown) => console.error(err));

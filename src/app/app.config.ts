import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
// Code that runs before the first page imports Ionic's per-feature entry points: the root
// entry re-exports every component, and pulling it in here would put all of them in the
// initial bundle. Lazily loaded pages import from the root entry.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideIonic } from './ionic-setup';
import { adapterProviders } from './services/native/adapter-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ mode: 'md' }),
    // The chart library animates its drawings; the animation engine loads with the first chart.
    provideAnimationsAsync(),
    provideHttpClient(withFetch()),
    provideRouter(routes),
    provideTranslateService({
      lang: 'es-MX',
      fallbackLang: 'es-MX',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    ...adapterProviders,
  ],
};

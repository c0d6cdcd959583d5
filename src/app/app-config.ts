import { deployment } from './deployment';

/** Where the app finds its server. */
export class AppConfig {
  /**
   * The service base URL, ending in "/Inter/". A phone build carries it from build time; a web
   * build without a setting talks to the origin that served it.
   */
  static getPubcUrl(): string {
    if (deployment.baseUrl) return deployment.baseUrl;
    return `${globalThis.location?.origin ?? ''}/Inter/`;
  }
}

// Replaced at build time (angular.json `define`, or `ng build --define`); empty means "not set".
declare const VEMOR_BASE_URL: string;
declare const VEMOR_ANALYTICS_KEY: string;
declare const VEMOR_ANALYTICS_LOADER: string;

/** Deployment settings, fixed when the app is built. */
export const deployment = {
  baseUrl: typeof VEMOR_BASE_URL === 'string' ? VEMOR_BASE_URL : '',
  analyticsKey: typeof VEMOR_ANALYTICS_KEY === 'string' ? VEMOR_ANALYTICS_KEY : '',
  analyticsLoader: typeof VEMOR_ANALYTICS_LOADER === 'string' ? VEMOR_ANALYTICS_LOADER : '',
};

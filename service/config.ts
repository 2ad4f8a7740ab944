// Build settings, fixed when the bundle is built from EXPO_PUBLIC_* variables.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.

/** Local address of the development stand-in service (npm run demo). */
export const LOCAL_SERVICE_URL = 'http://127.0.0.1:4100';

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const API_BASE_URL = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_SERVICE_URL));

/**
 * A release build talks to its service over https only: tokens and passwords travel in request
 * bodies. Development builds, and the web builds of the tests and the demo (which set
 * EXPO_PUBLIC_ALLOW_INSECURE_SERVICE=1), keep the local stand-in's plain http.
 */
export function insecureServiceRefused(
  baseUrl: string,
  { development, allowInsecure }: { development: boolean; allowInsecure: boolean },
): boolean {
  if (development || allowInsecure) return false;
  return !/^https:\/\//i.test(baseUrl);
}

export const INSECURE_SERVICE_REFUSED = insecureServiceRefused(API_BASE_URL, {
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  allowInsecure: process.env.EXPO_PUBLIC_ALLOW_INSECURE_SERVICE === '1',
});

/** Sent as `app_version` with every request. */
export const API_APP_VERSION = '6.0.0';

export const WEBSITE_URL = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEBSITE_URL, API_BASE_URL));
export const PRIVACY_PAGE_URL = setting(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL, `${WEBSITE_URL}/privacy`);
export const TERMS_PAGE_URL = setting(process.env.EXPO_PUBLIC_TERMS_PAGE_URL, `${WEBSITE_URL}/terms`);
export const DEFAULT_AVATAR_URL = setting(
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  `${WEBSITE_URL}/storage/default_user.png`,
);
export const STORE_PAGE_URL = setting(process.env.EXPO_PUBLIC_STORE_PAGE_URL, `${WEBSITE_URL}/app`);

/** The push project id; empty when the build has none, and push registration then reports so. */
export const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID?.trim() ?? '';

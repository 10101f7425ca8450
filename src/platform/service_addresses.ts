// Addresses of the hosted services reached over plain HTTP, from the build settings.

function setting(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : null;
}

const env = import.meta.env;

/** Region of the Cloud Functions (callable and HTTP). */
export const functionsRegion = setting(env.VITE_FIREBASE_FUNCTIONS_REGION) ?? 'us-central1';

/** The product site (its WordPress REST API is under /wp-json/wp/v2), without a trailing "/". */
export const siteUrl = setting(env.VITE_PRODUCT_SITE_URL) ?? 'https://example.com';

/** The HTTP functions endpoint, without a trailing "/": the mail function is <functionsUrl>/sendMail. */
export const functionsUrl =
  setting(env.VITE_FUNCTIONS_URL) ??
  `https://${functionsRegion}-${setting(env.VITE_FIREBASE_PROJECT_ID) ?? 'example'}.cloudfunctions.net`;

// Addresses of the hosted services reached over plain HTTP, from the build settings.
import { functionsAddress } from '../config/build_settings';

function setting(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : null;
}

const env = import.meta.env;
const functions = functionsAddress({
  VITE_FIREBASE_FUNCTIONS_REGION: env.VITE_FIREBASE_FUNCTIONS_REGION,
  VITE_FIREBASE_PROJECT_ID: env.VITE_FIREBASE_PROJECT_ID,
  VITE_FUNCTIONS_URL: env.VITE_FUNCTIONS_URL,
});

/** Region of the Cloud Functions (callable and HTTP). */
export const functionsRegion = functions.region;

/** The product site (its WordPress REST API is under /wp-json/wp/v2), without a trailing "/". */
export const siteUrl = setting(env.VITE_PRODUCT_SITE_URL) ?? 'https://example.com';

/** The HTTP functions endpoint, without a trailing "/": the mail function is <functionsUrl>/sendMail. */
export const functionsUrl = functions.http;

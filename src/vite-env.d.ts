/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these from the environment when it builds or serves the app. Each is optional
   * because an unset variable reads as undefined, and a set one is always text: "false" or "0"
   * would still count as true in a bare condition.
   */
  readonly VITE_BACKEND?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FUNCTIONS_URL?: string;
  readonly VITE_FIREBASE_FUNCTIONS_REGION?: string;
  readonly VITE_PRODUCT_SITE_URL?: string;
  readonly VITE_USER_MANUAL_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_YOUTUBE_VIDEO_URL?: string;
  readonly VITE_DEFAULT_FACE_URL?: string;
  readonly VITE_SAMPLE_EXAM_PDF_URL?: string;
  readonly VITE_CAMERA_VIDEO_URL?: string;
  /** Test setting: the Auth emulator the sign-in adapter talks to (never set in a deployment). */
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
}
/**
 * Merges with the ImportMeta that TypeScript and Vite declare. That works because the declarations
 * here are global; a top-level import or export would make them local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

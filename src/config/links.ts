// Outside addresses the menus open, and the face picture shown when a person or user has no photo.
// Each is a build setting; an unset or blank setting takes the default beside it.

/** A grey face on a light circle, drawn inline so that no request leaves the app for it. */
const builtInFace =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
      '<rect width="100" height="100" fill="#E0E3E7"/>' +
      '<circle cx="50" cy="38" r="19" fill="#9AA3AD"/>' +
      '<path d="M14 100c2-24 17-36 36-36s34 12 36 36z" fill="#9AA3AD"/>' +
      '</svg>',
  );

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The address with the start time `t` set, unless the address already gives one. */
function startingAt(url: string, seconds: number): string {
  try {
    const u = new URL(url);
    if (!u.searchParams.has('t')) u.searchParams.set('t', `${seconds}s`);
    return u.href;
  } catch {
    return url;
  }
}

const env = import.meta.env;

export const links = {
  /** The product site's home page. */
  productSite: setting(env.VITE_PRODUCT_SITE_URL, 'https://example.com/'),
  /** The online user manual. */
  userManual: setting(env.VITE_USER_MANUAL_URL, 'https://example.com/manual/'),
  /** The product's Instagram profile. */
  instagram: setting(env.VITE_INSTAGRAM_URL, 'https://www.instagram.com/'),
  /** The product's Facebook page. */
  facebook: setting(env.VITE_FACEBOOK_URL, 'https://www.facebook.com/'),
  /** The product's video, starting 114 s in. */
  youtubeVideo: startingAt(setting(env.VITE_YOUTUBE_VIDEO_URL, 'https://www.youtube.com/'), 114),
  /** The public video the camera demonstration plays in place of a camera picture. */
  cameraVideo: setting(env.VITE_CAMERA_VIDEO_URL, 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
  /** The face picture shown for an empty photo address. */
  defaultFace: setting(env.VITE_DEFAULT_FACE_URL, builtInFace),
} as const;

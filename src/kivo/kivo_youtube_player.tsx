// One YouTube video in the service's embed frame (no script of the service is loaded into our page).
// The video is loaded but not started; it pauses when another screen is pushed over its own.
// Offline the box stays empty (no frame that could only show the browser's failed-page picture).
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useIsTopPage } from './nav/nav';

const ID = '([A-Za-z0-9_-]{11})';
/** The watch page, the embed page (also on the no-cookie host) and the short link, in this order. */
const VIDEO_LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:(?:www|m)\\.)?youtube\\.com|(?:www\\.)?youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/** The 11-character video id of a YouTube link, or null when the link matches no form. */
export function youtubeVideoId(url: string | null | undefined): string | null {
  const link = (url ?? '').trim();
  for (const form of VIDEO_LINK_FORMS) {
    const m = form.exec(link);
    if (m) return m[1];
  }
  return null;
}

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/**
 * The embed address of a video with the player's settings: controls, full screen, loop, shown in
 * line, captions in English. The video is cued, so "autoplay" is off whatever the caller wants.
 */
export function youtubeEmbedUrl(id: string, opts: { mute?: boolean; loop?: boolean; showControls?: boolean; showFullscreenButton?: boolean; strictRelatedVideos?: boolean } = {}): string {
  const params: [string, string][] = [
    ['autoplay', '0'],
    ['mute', opts.mute ? '1' : '0'],
    ['cc_lang_pref', 'en'],
    ['cc_load_policy', '1'],
    ['color', 'white'],
    ['controls', opts.showControls === false ? '0' : '1'],
    ['disablekb', '1'],
    ['enablejsapi', '1'],
    ['fs', opts.showFullscreenButton === false ? '0' : '1'],
    ['hl', 'en'],
    ['iv_load_policy', '1'],
    ['loop', opts.loop === false ? '0' : '1'],
    // A single video loops only as a playlist of itself.
    ['playlist', id],
    ['modestbranding', '1'],
    ['origin', YOUTUBE_ORIGIN],
    ['playsinline', '1'],
    ['rel', opts.strictRelatedVideos ? '0' : '1'],
  ];
  return `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(id)}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** Sends a command of the embed's message interface ("pauseVideo", …) to the frame. */
export function sendPlayerCommand(frame: HTMLIFrameElement | null, func: string): void {
  // A frame already removed has nothing left to pause.
  if (!frame?.isConnected) return;
  try {
    frame.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), YOUTUBE_ORIGIN);
  } catch {
    // the frame is going away
  }
}

export interface KivoYoutubePlayerProps {
  readonly url: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly mute?: boolean;
  readonly looping?: boolean;
  readonly showControls?: boolean;
  readonly showFullScreen?: boolean;
  /** Pause when another screen is pushed over this one (default true). */
  readonly pauseOnNavigate?: boolean;
  readonly strictRelatedVideos?: boolean;
}

/**
 * The screen's content; the embed frame goes to full screen by itself, so the wrapper only hosts
 * its child.
 */
export function YoutubeFullScreenWrapper({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

function watchConnection(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** Whether the browser has a network connection, followed live. */
function useOnline(): boolean {
  return useSyncExternalStore(
    watchConnection,
    () => navigator.onLine,
    () => true,
  );
}

export function KivoYoutubePlayer(props: KivoYoutubePlayerProps): ReactNode {
  const id = youtubeVideoId(props.url);
  const online = useOnline();
  const frame = useRef<HTMLIFrameElement>(null);
  const isTop = useIsTopPage();
  const pauseOnNavigate = props.pauseOnNavigate !== false;

  useEffect(() => {
    if (!isTop && pauseOnNavigate) sendPlayerCommand(frame.current, 'pauseVideo');
  }, [isTop, pauseOnNavigate]);

  // A covered page keeps its views but its effects are torn down: pause then too.
  useEffect(() => {
    const f = frame.current;
    return () => {
      if (pauseOnNavigate) sendPlayerCommand(f, 'pauseVideo');
    };
  }, [pauseOnNavigate]);

  const box = {
    width: props.width ?? '100%',
    ...(props.height !== undefined ? { height: props.height } : { aspectRatio: '16 / 9' }),
  };
  if (!id || !online) return <Box data-testid="youtube-empty" sx={{ ...box, backgroundColor: 'transparent' }} />;
  return (
    <Box sx={{ ...box, overflow: 'hidden', backgroundColor: '#000' }}>
      <iframe
        ref={frame}
        title="YouTube video player"
        src={youtubeEmbedUrl(id, {
          mute: props.mute,
          loop: props.looping,
          showControls: props.showControls,
          showFullscreenButton: props.showFullScreen,
          strictRelatedVideos: props.strictRelatedVideos,
        })}
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </Box>
  );
}

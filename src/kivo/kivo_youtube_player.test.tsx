// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageEntryContext, type PageEntryInfo } from './nav/page_context';
import { KivoYoutubePlayer, youtubeEmbedUrl, youtubeVideoId } from './kivo_youtube_player';

afterEach(cleanup);

describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ?si=abc  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    // no match: a 10-character id, plain http, v not the first parameter, another host
    ['https://youtu.be/dQw4w9WgXc', null],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?t=1&v=dQw4w9WgXcQ', null],
    ['https://www.evil.com/watch?v=dQw4w9WgXcQ', null],
    ['https://youtu.be.evil.com/dQw4w9WgXcQ', null],
    ['', null],
  ])('%s → %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

function page(isTop: boolean): PageEntryInfo {
  return { key: 'p1', routeName: 'ZCameras', location: '/zCameras', params: {}, extra: {}, parameters: null, isTop };
}

describe('KivoYoutubePlayer', () => {
  it('embeds the video cued, not started, with controls, loop and full screen', () => {
    render(<KivoYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" />);
    const src = new URL((screen.getByTitle('YouTube video player') as HTMLIFrameElement).src);
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    const p = Object.fromEntries(src.searchParams);
    expect(p).toMatchObject({ autoplay: '0', mute: '0', controls: '1', fs: '1', loop: '1', playlist: 'dQw4w9WgXcQ', enablejsapi: '1', playsinline: '1', rel: '1' });
    expect(youtubeEmbedUrl('x'.repeat(11))).toContain('/embed/xxxxxxxxxxx?');
  });

  it('stays empty for a link that matches no form', () => {
    render(<KivoYoutubePlayer url="https://vimeo.com/12345" />);
    expect(screen.queryByTitle('YouTube video player')).toBeNull();
    expect(screen.getByTestId('youtube-empty')).toBeTruthy();
  });

  it('pauses its video when another page is pushed over its own', () => {
    const { rerender } = render(
      <PageEntryContext.Provider value={page(true)}>
        <KivoYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" />
      </PageEntryContext.Provider>,
    );
    const frame = screen.getByTitle('YouTube video player') as HTMLIFrameElement;
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    expect(post).not.toHaveBeenCalled();
    rerender(
      <PageEntryContext.Provider value={page(false)}>
        <KivoYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" />
      </PageEntryContext.Provider>,
    );
    expect(post).toHaveBeenCalledWith(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), 'https://www.youtube.com');
  });
});

// HTML from the product site, shown inside a screen. It is sanitised before it is rendered (no
// scripts, no event-handler attributes, no script addresses), and a tapped link (an `<a>`, or an
// `<area>` of an image map) opens outside the app through `launchURL`, which opens only web, e-mail
// and phone addresses; the app's own page never follows it.
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import { launchURL } from './kivo_util';
import { errorText } from './error_text';

/**
 * The HTML without anything that could run (scripts, event handlers, script addresses, frames), nor
 * style sheets, inline styles and forms, which would restyle the app or navigate it away.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

/**
 * The link-tap action of the HTML views: opens the address through `launchURL` (which fails with
 * "Could not launch …" when it cannot); a link without an address opens nothing.
 */
export async function launchHtmlLink(url: string | null | undefined, _attributes?: unknown, _element?: unknown): Promise<void> {
  if (!url) return;
  await launchURL(url);
}

export interface HtmlViewProps {
  readonly html: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The elements of the sanitised HTML that navigate when activated. */
const LINK_ELEMENTS = 'a, area';

function onLinkTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target;
  if (!(target instanceof Element)) return;
  const link = target.closest(LINK_ELEMENTS);
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  launchHtmlLink(link.getAttribute('href')).catch((err: unknown) => {
    console.log(errorText(err));
  });
}

/** Site HTML, sanitised; links open outside the app. */
export function HtmlView({ html, style, className }: HtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      className={className}
      style={style}
      onClick={onLinkTap}
      sx={{ '& a': { color: 'inherit', textDecoration: 'underline', cursor: 'pointer' }, '& img': { maxWidth: '100%', height: 'auto' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

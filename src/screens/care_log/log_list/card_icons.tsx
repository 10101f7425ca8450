// The icons drawn in every card of a long list (the magnifier, the delete icons, the ledger's marks):
// images of their paths, with no styling work per card. The paths are those of the Material icons
// the rest of the app uses.
import type { CSSProperties, ReactNode } from 'react';
import { classFor } from '../../../kivo/style_classes';
import { THEMES, useKivoTheme, type KivoTheme } from '../../../kivo/kivo_theme';
import { whenIdle } from '../../../kivo/idle';

const SEARCH_ROUNDED_PATH =
  'M15.5 14h-.79l-.28-.27c1.2-1.4 1.82-3.31 1.48-5.34-.47-2.78-2.79-5-5.59-5.34-4.23-.52-7.79 3.04-7.27 7.27.34 2.8 2.56 5.12 5.34 5.59 2.03.34 3.94-.28 5.34-1.48l.27.28v.79l4.25 4.25c.41.41 1.08.41 1.49 0s.41-1.08 0-1.49zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const DELETE_PATH = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';
const DELETE_OUTLINED_PATH = 'M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2z';

/** An icon of a card: a 24-unit path and the theme's colour it is drawn in. */
export type CardIconSpec = readonly [path: string, color: (theme: KivoTheme) => string];

/** The magnifier of a card. */
export const MAGNIFIER: CardIconSpec = [SEARCH_ROUNDED_PATH, (t) => t.secondaryText];
/** The delete icon of a care log card. */
export const LOG_DELETE: CardIconSpec = [DELETE_PATH, (t) => t.error];
/** The delete icon of a ledger card. */
export const LEDGER_DELETE: CardIconSpec = [DELETE_OUTLINED_PATH, (t) => t.secondary];

/** The image of a path filled in `color`, as a data URL. */
function iconUrl(path: string, color: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`)}`;
}

/** A short name for each path, for the icons' class keys. */
const pathIds = new Map<string, number>();
const pathId = (path: string): number => {
  let id = pathIds.get(path);
  if (id === undefined) pathIds.set(path, (id = pathIds.size));
  return id;
};

/** The icons' images decoded ahead, kept so that the browser keeps them. */
const decoded = new Map<string, HTMLImageElement>();

/**
 * Decodes the images of `icons`, in the colours of both themes, once the browser is idle: a list
 * opened later draws its first cards without building each image then.
 */
export function decodeWhenIdle(icons: readonly CardIconSpec[]): void {
  if (typeof Image === 'undefined') return;
  whenIdle(() => {
    for (const theme of Object.values(THEMES)) {
      for (const [path, color] of icons) {
        const url = iconUrl(path, color(theme));
        if (decoded.has(url)) continue;
        const img = new Image();
        img.src = url;
        decoded.set(url, img);
        if (typeof img.decode === 'function') img.decode().catch(() => undefined);
      }
    }
  });
}

const ICON: CSSProperties = { display: 'inline-block', flexShrink: 0, userSelect: 'none', backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%' };
/**
 * `icon` drawn `size` pixels wide in its colour of the theme. The path is the element's background
 * image, so a card's icons are painted with its text: an inline SVG is a piece of its own for the
 * compositor, which a list scrolling under the thumb pays for on every frame.
 */
export function CardIcon({ icon, size, testId, label }: { icon: CardIconSpec; size: number; testId?: string; label?: string }): ReactNode {
  const [path, colorOf] = icon;
  const color = colorOf(useKivoTheme());
  const className = classFor(`icon|${size}|${color}|${pathId(path)}`, () => ({ ...ICON, width: size, height: size, backgroundImage: `url("${iconUrl(path, color)}")` }));
  return <span aria-hidden="true" aria-label={label} data-testid={testId} className={className} />;
}

// The icons drawn in every card of a long list (the magnifier, the delete icons): plain SVG, with no
// styling work per card. The paths are those of the Material icons the rest of the app uses.
import type { CSSProperties, ReactNode } from 'react';
import { classFor } from '../../../kivo/style_classes';

export const SEARCH_ROUNDED_PATH =
  'M15.5 14h-.79l-.28-.27c1.2-1.4 1.82-3.31 1.48-5.34-.47-2.78-2.79-5-5.59-5.34-4.23-.52-7.79 3.04-7.27 7.27.34 2.8 2.56 5.12 5.34 5.59 2.03.34 3.94-.28 5.34-1.48l.27.28v.79l4.25 4.25c.41.41 1.08.41 1.49 0s.41-1.08 0-1.49zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
export const DELETE_PATH = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';
export const DELETE_OUTLINED_PATH = 'M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2z';

const ICON: CSSProperties = { display: 'inline-block', flexShrink: 0, fill: 'currentColor', userSelect: 'none' };
/** A 24-unit icon path drawn `size` pixels wide in `color` (the text colour when absent). */
export function CardIcon({ path, size, color, testId }: { path: string; size: number; color?: string; testId?: string }): ReactNode {
  const className = classFor(`icon|${size}|${color ?? ''}`, () => ({ ...ICON, width: size, height: size, color }));
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid={testId} className={className}>
      <path d={path} />
    </svg>
  );
}

// An icon drawn from an icon set's own SVG file (imported as text, so it is bundled): its view box
// and path, filled in the icon's colour.
import type { ReactNode } from 'react';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export interface SvgMarkupShape {
  readonly viewBox: string;
  readonly path: string;
}

/** The view box and the path of a one-path SVG file. */
export function shapeOfSvg(markup: string): SvgMarkupShape {
  const viewBox = /viewBox="([^"]+)"/.exec(markup)?.[1];
  const path = /<path[^>]*\sd="([^"]+)"/.exec(markup)?.[1];
  if (!viewBox || !path) throw new Error('SVG icon without a view box or a path');
  return { viewBox, path };
}

/** An icon component over the SVG file's shape, sized and coloured like the other icons. */
export function svgMarkupIcon(markup: string): (props: SvgIconProps) => ReactNode {
  const { viewBox, path } = shapeOfSvg(markup);
  return function SvgMarkupIcon(props: SvgIconProps): ReactNode {
    return (
      <SvgIcon viewBox={viewBox} {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };
}

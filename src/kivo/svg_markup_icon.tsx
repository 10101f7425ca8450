// Icons drawn as plain SVG: from path data (the Material icons the app uses) or from an icon set's
// own SVG file (imported as text, so it is bundled), filled in the icon's colour.
import type { ReactNode } from 'react';
import './svg_markup_icon.css';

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

/** An icon's size (a number is pixels; 24 when absent) and colour (the text colour when absent). */
export interface IconLook {
  readonly fontSize?: number | string;
  readonly color?: string;
}

export interface PathIconProps {
  /** One path, or several drawn in order. */
  readonly d: string | readonly string[];
  /** 24 units square when absent. */
  readonly viewBox?: string;
  readonly sx?: IconLook;
  /** The icon's name for screen readers; without it the icon is hidden from them. */
  readonly title?: string;
}

/** An icon drawn from path data, 1em square, sized and coloured like the other icons. */
export function PathIcon({ d, viewBox = '0 0 24 24', sx, title }: PathIconProps): ReactNode {
  const style = sx && (sx.fontSize !== undefined || sx.color !== undefined) ? { fontSize: sx.fontSize, color: sx.color } : undefined;
  return (
    <svg className="kv-icon" focusable="false" aria-hidden={title ? undefined : true} role={title ? 'img' : undefined} viewBox={viewBox} style={style}>
      {typeof d === 'string' ? <path d={d} /> : d.map((p) => <path key={p} d={p} />)}
      {title ? <title>{title}</title> : null}
    </svg>
  );
}

/** An icon component over the SVG file's shape. */
export function svgMarkupIcon(markup: string): (props: { sx?: IconLook }) => ReactNode {
  const { viewBox, path } = shapeOfSvg(markup);
  return function SvgMarkupIcon({ sx }: { sx?: IconLook }): ReactNode {
    return <PathIcon d={path} viewBox={viewBox} sx={sx} />;
  };
}

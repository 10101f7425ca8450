// A photo in a circle, of a person or a user; an empty address, or one the app may not load, shows
// the default face picture.
import type { CSSProperties, ReactNode } from 'react';
import { links } from '../config/links';
import { StoredPicture } from './stored_picture';

export function CirclePhoto({ url, size, alt }: { url: string; size: number; alt: string }): ReactNode {
  const style: CSSProperties = { width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block', flex: '0 0 auto' };
  return <StoredPicture url={url} alt={alt} style={style} fallback={<img src={links.defaultFace} alt={alt} style={style} />} />;
}

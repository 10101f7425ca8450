// A stored photo: the picture at its address, the placeholder face when there is no address, and
// the error picture when the address may not be loaded (see `isLoadableFileUrl`) or fails to load.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import errorImage from '../assets/error_image.svg';
import { links } from '../config/links';
import { isLoadableFileUrl } from './file_address';

export { errorImage };

/** The address drawn for a stored photo address (before any load error). */
export function photoSource(url: string): string {
  if (url === '') return links.defaultFace;
  return isLoadableFileUrl(url) ? url : errorImage;
}

export interface NetworkPhotoProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** A circle, or a rectangle with this corner radius. */
  readonly shape: 'circle' | { readonly radius: number };
  /** `cover` crops to fill; `contain` scales to the box's height. */
  readonly fit?: 'cover' | 'contain';
  readonly alt: string;
}

export function NetworkPhoto({ url, width, height, shape, fit = 'cover', alt }: NetworkPhotoProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === url ? errorImage : photoSource(url);
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      referrerPolicy="no-referrer"
      onError={() => {
        if (src !== errorImage) setFailed(url);
      }}
      data-photo-state={src === errorImage ? 'error' : url === '' ? 'placeholder' : 'photo'}
      sx={{
        width,
        height,
        display: 'block',
        flex: '0 0 auto',
        objectFit: fit,
        borderRadius: shape === 'circle' ? '50%' : `${shape.radius}px`,
        overflow: 'hidden',
      }}
    />
  );
}

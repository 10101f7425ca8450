// A photo in a circle, of a person or a user; an empty address shows the default face picture.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { links } from '../config/links';
import { valueOrDefault } from './kivo_util';

export function CirclePhoto({ url, size, alt }: { url: string; size: number; alt: string }): ReactNode {
  return (
    <Box
      component="img"
      src={valueOrDefault(url, links.defaultFace)}
      alt={alt}
      sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block', flex: '0 0 auto' }}
    />
  );
}


// A picture whose address was read from a document. It loads only an address that
// `isLoadableFileUrl` allows (https:, or the embedded backend's own storage); any other address, and
// one that fails to load, shows the fallback instead, so no request leaves the app for it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isLoadableFileUrl } from './file_address';

export interface StoredPictureProps {
  readonly url: string;
  readonly alt: string;
  /** What shows for a refused or broken address (null: nothing). */
  readonly fallback: ReactNode;
  readonly style?: CSSProperties;
}

export function StoredPicture({ url, alt, fallback, style }: StoredPictureProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isLoadableFileUrl(url) || failed === url) return fallback;
  return <img src={url} alt={alt} referrerPolicy="no-referrer" onError={() => setFailed(url)} style={style} />;
}

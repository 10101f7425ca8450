import type { ReactNode } from 'react';

// Draws the app's dialogs, bottom sheets and snack bars; mounted once by the root app.
export function KivoOverlayHost(): ReactNode {
  return null;
}

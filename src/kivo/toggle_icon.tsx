// An icon button that shows one of two icons by a boolean.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';

export interface ToggleIconProps {
  readonly value: boolean;
  readonly onPressed: () => void;
  readonly onIcon: ReactNode;
  readonly offIcon: ReactNode;
  readonly ariaLabel?: string;
}

export function ToggleIcon({ value, onPressed, onIcon, offIcon, ariaLabel }: ToggleIconProps): ReactNode {
  return (
    <IconButton onClick={onPressed} aria-label={ariaLabel} aria-pressed={value}>
      {value ? onIcon : offIcon}
    </IconButton>
  );
}

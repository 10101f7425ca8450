// Fields side by side in a row, each taking an equal share of the width (none pushes the row wider).
import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface SideBySideProps {
  readonly children: ReactNode;
  /** The space between the cells, in theme spacing units. */
  readonly gap: number;
  /** Centres the cells (and what trails them) on the row's height. */
  readonly centered?: boolean;
  /** Drawn after the cells at its own width (a figure that goes with the fields). */
  readonly trailing?: ReactNode;
}

export function SideBySide({ children, gap, centered = false, trailing }: SideBySideProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap, ...(centered ? { alignItems: 'center' } : {}) }}>
      {Children.map(children, (child) => (
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{child}</Box>
      ))}
      {trailing}
    </Box>
  );
}

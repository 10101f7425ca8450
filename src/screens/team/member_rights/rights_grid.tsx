// The rights grid of the member forms: under its heading two blocks of four rows, each row a label,
// an access box and an alter box, and below them, while it applies, the "Plano de Cuidados" row.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PLANO_BOX, RIGHTS_HEADING, RIGHTS_ROWS, type RightsBox, type RightsBoxes, type RightsForm, type RightsRow } from './member_rights';

export interface RightsGridProps {
  readonly form: RightsForm;
  readonly boxes: RightsBoxes;
  /** A tick or untick of a box. */
  readonly onChange: (box: RightsBox, value: boolean) => void;
  /** Whether the "Plano de Cuidados" row shows. */
  readonly showPlano: boolean;
}

export function RightsHeading(): ReactNode {
  const styles = useTextStyles();
  return (
    <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={{ ...styles.boldText, whiteSpace: 'pre' }}>
      {RIGHTS_HEADING}
    </Box>
  );
}

function RightBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Checkbox
      size="small"
      checked={checked}
      onChange={(_e, v) => onChange(v)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{ p: 0.5, color: theme.primaryText, '&.Mui-checked': { color: theme.primary } }}
    />
  );
}

function Block({ rows, form, boxes, onChange }: { rows: readonly RightsRow[] } & Omit<RightsGridProps, 'showPlano'>): ReactNode {
  const styles = useTextStyles();
  const label: CSSProperties = { ...styles.text, whiteSpace: 'nowrap' };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto auto', alignItems: 'center', columnGap: 0.25, flex: '1 1 0', minWidth: 0 }}>
      {rows.map((r) => {
        const text = r.labels[form];
        return (
          <Box key={r.access.box} role="group" aria-label={text} sx={{ display: 'contents' }}>
            <Box component="span" style={label} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {text}
            </Box>
            <RightBox label={`${text} Acessar`} checked={boxes[r.access.box] === true} onChange={(v) => onChange(r.access.box, v)} />
            <RightBox label={`${text} Alterar`} checked={boxes[r.alter.box] === true} onChange={(v) => onChange(r.alter.box, v)} />
          </Box>
        );
      })}
    </Box>
  );
}

/** The two blocks and, when it applies, the "Plano de Cuidados" row. The heading is drawn apart (`RightsHeading`). */
export function RightsGrid({ form, boxes, onChange, showPlano }: RightsGridProps): ReactNode {
  const styles = useTextStyles();
  return (
    <Box data-testid="rights-grid" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Block rows={RIGHTS_ROWS.filter((r) => r.block === 'left')} form={form} boxes={boxes} onChange={onChange} />
        <Block rows={RIGHTS_ROWS.filter((r) => r.block === 'right')} form={form} boxes={boxes} onChange={onChange} />
      </Box>
      {showPlano && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
          <Box component="span" style={styles.boldText}>
            {PLANO_BOX.label}
          </Box>
          <RightBox label={PLANO_BOX.label} checked={boxes[PLANO_BOX.box] === true} onChange={(v) => onChange(PLANO_BOX.box, v)} />
        </Box>
      )}
    </Box>
  );
}

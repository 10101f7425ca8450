// The body of the appointment entry and change forms: the day and time boxes, then "Descrição" and
// its text of up to 15 lines.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { KvTextFieldState } from '../../../kivo/kivo_model';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useTextStyles } from '../../../kivo/text_styles';

export function AppointmentBody({ dayTime, descricao, hint }: { dayTime: ReactNode; descricao: KvTextFieldState; hint: string }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {dayTime}
      <Box component="span" style={{ ...styles.textLarge, fontWeight: 700 }}>
        Descrição
      </Box>
      <KvTextField field={descricao} ariaLabel="Descrição" hint={hint} size="small" maxLines={15} />
    </Box>
  );
}

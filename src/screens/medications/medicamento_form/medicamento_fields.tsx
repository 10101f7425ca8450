// The eight shared fields of the medication entry and change forms, below the form's own first line.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LogTextField } from '../../care_log/log_form/log_form';
import type { MedicamentoFormModel } from './medicamento_form_model';

/** The two hints that differ between the forms. */
export function MedicamentoFields({ model, laboratorioHint, observaHint }: {
  model: MedicamentoFormModel;
  laboratorioHint: string;
  observaHint: string;
}): ReactNode {
  return (
    <>
      <LogTextField field={model.nome} label="Nome Comercial" hint="Nome Comercial" />
      <LogTextField field={model.laboratorio} label="Laboratorio" hint={laboratorioHint} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <LogTextField field={model.dose} label="Dose" hint="Dose" dense />
        <LogTextField field={model.ativoDcb} label="Ativo DCB" hint="Ativo DCB" dense />
      </Box>
      <LogTextField field={model.posologia} label="Posologia" hint="Modo de uso" />
      <LogTextField field={model.horario} label="Horario" hint="Horarios " />
      <LogTextField field={model.intervalos} label="Intervalos" hint="Intervalos" />
      <LogTextField field={model.observa} label="Considerações / Sugestões" hint={observaHint} maxLines={10} />
    </>
  );
}

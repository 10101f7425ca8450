// "Inserir Medicamento": nine free texts, a photo and a prescription PDF uploaded as soon as they
// are picked (only their addresses are kept), and the tick that creates the medication.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { useSafeSetState } from '../../kivo/kivo_util';
import { LogFormFrame, LogTextField } from '../log_form/log_form';
import { saveNewMedicamento } from './medicamentos_lcto_actions';
import { MedicamentosLctoModel } from './medicamentos_lcto_model';

export default function MedicamentosLcto({ zervRef }: { zervRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MedicamentosLctoModel());
  const safeSetState = useSafeSetState();
  const f = model.fields;
  const personRef = zervRef ?? null;
  const tf = (k: keyof typeof f, label: string, hint: string, maxLines = 1, dense = false) => (
    <LogTextField label={label} hint={hint} field={f[k]} maxLines={maxLines} dense={dense} />
  );
  return (
    <LogFormFrame
      title="Inserir Medicamento"
      focusNode={model.pageFocusNode}
      slots={model}
      imageQuality={90}
      rebuild={() => safeSetState()}
      onSave={() => saveNewMedicamento({ owner: model, personRef, texts: model.texts(), photoUrl: model.uploadedPhotoUrl, pdfUrl: model.uploadedPdfUrl })}
    >
      {personRef && (
        <>
          {tf('ativo', 'Ativo', 'Principio Ativo')}
          {tf('nome', 'Nome Comercial', 'Nome Comercial')}
          {tf('laboratorio', 'Laboratorio', 'Especificar Laboratorio')}
          <Box sx={{ display: 'flex', gap: 1 }}>
            {tf('dose', 'Dose', 'Dose', 1, true)}
            {tf('ativoDcb', 'Ativo DCB', 'Ativo DCB', 1, true)}
          </Box>
          {tf('posologia', 'Posologia', 'Modo de uso')}
          {tf('horario', 'Horario', 'Horarios ')}
          {tf('intervalos', 'Intervalos', 'Intervalos')}
          {tf('observa', 'Considerações / Sugestões', 'Orientações Médicas', 10)}
        </>
      )}
    </LogFormFrame>
  );
}

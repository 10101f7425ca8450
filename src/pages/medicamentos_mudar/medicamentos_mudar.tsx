// "Alterar Medicamento": the active ingredient as a fixed line, eight texts seeded once from the
// medication, the tick that saves them, and the picture icon that replaces the photo at once.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import type { TMediRecord } from '../../backend/schema/t_medi_record';
import { BarIcon, BottomBar, HeaderBand } from '../../kivo/screen_frame';
import { LogTextField } from '../log_form/log_form';
import { attachMudarPhoto, saveMedicamentoChange } from './medicamentos_mudar_actions';
import { MedicamentosMudarModel } from './medicamentos_mudar_model';

/**
 * Edits the medication passed as a whole record, not as a reference. Without one the form stays
 * empty, but the bar remains and its handlers are still attached, so `attachMudarPhoto` and
 * `saveMedicamentoChange` can both be called with a null record.
 */
export default function MedicamentosMudar({ zervMediRef }: { zervMediRef?: TMediRecord | null }): ReactNode {
  const record = zervMediRef ?? null;
  // The model is built from the record, which is where the editable texts get their starting
  // values. The active ingredient doesn't go through the fields: it is drawn straight from
  // `record.mediAtivo`, so this screen gives no way to type over it.
  const model = useKivoModel(() => new MedicamentosMudarModel(record));
  const theme = useKivoTheme();
  const f = model.fields;
  // Takes a key of `model.fields` instead of the field itself, so a misspelt name fails to
  // compile. One line is the default; `observa` asks for 10.
  const tf = (k: keyof typeof f, label: string, hint: string, maxLines = 1, dense = false) => (
    <LogTextField label={label} hint={hint} field={f[k]} maxLines={maxLines} dense={dense} />
  );
  // The two actions are separate: only the "Salvar" handler reads `model.texts()`, at the moment
  // of the press, while the photo handler passes just the model and the record. Submitting the
  // form is cancelled, so Enter in a field neither reloads the page nor saves. The ingredient line
  // keeps its stored line breaks through `pre-wrap`, and `anywhere` lets a long unbroken name wrap
  // instead of widening the page.
  return (
    <Box onClick={unfocusOnTap(model.pageFocusNode)} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}>
      <HeaderBand title="Alterar Medicamento" />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {record && (
          <>
            <Box
              data-field="ativo"
              sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              style={TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 700 })}
            >
              {record.mediAtivo}
            </Box>
            {tf('nome', 'Nome Comercial', 'Nome Comercial')}
            {tf('laboratorio', 'Laboratorio', 'Codigo EAN do produto')}
            <Box sx={{ display: 'flex', gap: 1 }}>
              {tf('dose', 'Dose', 'Dose', 1, true)}
              {tf('ativoDcb', 'Ativo DCB', 'Ativo DCB', 1, true)}
            </Box>
            {tf('posologia', 'Posologia', 'Modo de uso')}
            {tf('horario', 'Horario', 'Horarios ')}
            {tf('intervalos', 'Intervalos', 'Intervalos')}
            {tf('observa', 'Considerações / Sugestões', 'Considerações e Sugestões\nMédicas e Nutricionais', 10)}
          </>
        )}
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Anexar foto" icon={<AddPhotoAlternateOutlinedIcon />} onClick={() => attachMudarPhoto(model, record)} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveMedicamentoChange(model, record, model.texts())} />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}

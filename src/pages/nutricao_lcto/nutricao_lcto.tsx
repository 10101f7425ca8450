// A nutrition evaluation: day and time, weight and height with the "IMC=" figure, the arm and calf
// circumferences, the evaluation, the guidance, and at most one photo and one PDF.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { useScreenUi } from '../../kivo/screen_ui';
import { DayTimeBoxes, pickEntryDay, pickEntryTime } from '../log_form/day_time';
import { LogFormFrame } from '../log_form/log_form';
import { ImcFigure, MeasureField } from '../log_form/measure_field';
import { saveNutricao } from './nutricao_lcto_actions';
import { NutricaoLctoModel } from './nutricao_lcto_model';

/**
 * Everything typed or picked lives in the model `m`: the fields write into it, `pickEntryDay` and
 * `pickEntryTime` receive it with `ui`, and `saveNutricao` reads it back through
 * `nutricaoEntryData`. A `zervoRef` that was not given reaches the save as null, so the save has
 * one absent case to handle.
 */
export default function NutricaoLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  // Passed as a factory, so this line does not itself build a new model on each render; a fresh
  // one would lose what was typed.
  const m = useKivoModel(() => new NutricaoLctoModel());
  // `ui.rebuild` serves both the frame and the save, and the two pickers take the whole `ui`, so
  // all of them redraw this same screen.
  const ui = useScreenUi();
  // The frame takes the model as `slots` because it holds `uploadedPhotoUrl` and `uploadedPdfUrl`,
  // which the save writes as `ocorAnota` and `ocorPdf`. The height's mask `#.##` supplies the
  // point, so typing 1, 7, 2 gives "1.72" from a digits-only keypad, while the weight has no mask
  // and needs the decimal one. `ImcFigure` reads those same two fields for display; the entry
  // itself is written with `ocorImc` 0.
  return (
    <LogFormFrame
      title="Avaliação Nutricional"
      focusNode={m.unfocusNode}
      slots={m}
      imageQuality={90}
      onSave={() => saveNutricao(m, zervoRef ?? null, ui)}
      rebuild={ui.rebuild}
    >
      <DayTimeBoxes day={m.diaPicked} time={m.horarioPicked} onPickDay={() => pickEntryDay(m, ui)} onPickTime={() => pickEntryTime(m, ui)} />
      <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <MeasureField label="Peso (Kg)" hint=" " field={m.peso} inputMode="decimal" />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <MeasureField label="Altura (mt)" hint=" " field={m.altura} mask={m.alturaMask} inputMode="numeric" />
        </Box>
        <ImcFigure peso={m.peso} altura={m.altura} format="##.##" bold />
      </Box>
      <Box sx={{ display: 'flex', gap: 0.75 }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <MeasureField
            label="Circunf. Braço (cm)"
            hint=" "
            field={m.circBraco}
            mask={m.circBracoMask}
            inputMode="decimal"
            align="end"
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <MeasureField
            label="Circunf. Panturrilha (cm)"
            hint=" "
            field={m.circPanturrilha}
            mask={m.circPanturrilhaMask}
            inputMode="decimal"
            align="end"
          />
        </Box>
      </Box>
      <MeasureField
        label="Avaliação Nutricional"
        hint={' \n'}
        field={m.avaliacaoNutricional}
      />
      <MeasureField label="Orientações" hint=" " field={m.orientacoes} maxLines={20} />
    </LogFormFrame>
  );
}

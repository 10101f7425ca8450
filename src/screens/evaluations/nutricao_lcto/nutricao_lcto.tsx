// A nutrition evaluation: day and time, weight and height with the "IMC=" figure, the arm and calf
// circumferences, the evaluation, the guidance, and at most one photo and one PDF.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { SideBySide } from '../../../kivo/side_by_side';
import { DayTimeBoxes, pickEntryDay, pickEntryTime } from '../../care_log/log_form/day_time';
import { LogFormFrame } from '../../care_log/log_form/log_form';
import { ImcFigure, MeasureField } from '../../care_log/log_form/measure_field';
import { saveNutricao } from './nutricao_lcto_actions';
import { NutricaoLctoModel } from './nutricao_lcto_model';

export default function NutricaoLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const m = useKivoModel(() => new NutricaoLctoModel());
  const ui = useScreenUi();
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
      <SideBySide gap={0.75} centered trailing={<ImcFigure peso={m.peso} altura={m.altura} format="##.##" bold />}>
        <MeasureField label="Peso (Kg)" hint=" " field={m.peso} inputMode="decimal" />
        <MeasureField label="Altura (mt)" hint=" " field={m.altura} mask={m.alturaMask} inputMode="numeric" />
      </SideBySide>
      <SideBySide gap={0.75}>
        <MeasureField label="Circunf. Braço (cm)" hint=" " field={m.circBraco} mask={m.circBracoMask} inputMode="decimal" align="end" />
        <MeasureField
          label="Circunf. Panturrilha (cm)"
          hint=" "
          field={m.circPanturrilha}
          mask={m.circPanturrilhaMask}
          inputMode="decimal"
          align="end"
        />
      </SideBySide>
      <MeasureField
        label="Avaliação Nutricional"
        hint={' \n'}
        field={m.avaliacaoNutricional}
      />
      <MeasureField label="Orientações" hint=" " field={m.orientacoes} maxLines={20} />
    </LogFormFrame>
  );
}

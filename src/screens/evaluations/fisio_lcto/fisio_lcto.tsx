// A physiotherapy evaluation: day and time, weight and height with the "IMC=" figure, the heart
// rates and body-fat index, three test results, the evaluation, the guidance, and at most one photo
// and one PDF.
import type { ReactNode } from 'react';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { SideBySide } from '../../../kivo/side_by_side';
import { DayTimeBoxes, pickEntryDay, pickEntryTime } from '../../care_log/log_form/day_time';
import { LogFormFrame } from '../../care_log/log_form/log_form';
import { ImcFigure, MeasureField } from '../../care_log/log_form/measure_field';
import { saveFisio } from './fisio_lcto_actions';
import { FisioLctoModel } from './fisio_lcto_model';

export default function FisioLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const m = useKivoModel(() => new FisioLctoModel());
  const ui = useScreenUi();
  const tests = [
    ['Teste Força', m.testeForca],
    ['Teste Equilibrio', m.testeEquilibrio],
    ['Teste Flexibilidade', m.testeFlexibilidade],
  ] as const;
  const rates = [
    ['FCMax %', m.fcMax],
    ['FCRep %', m.fcRep],
    ['IndGordura %', m.indGordura],
  ] as const;
  return (
    <LogFormFrame
      title="Avaliação Física"
      focusNode={m.unfocusNode}
      slots={m}
      imageQuality={90}
      onSave={() => saveFisio(m, zervoRef ?? null, ui)}
      rebuild={ui.rebuild}
    >
      <DayTimeBoxes day={m.diaPicked} time={m.horarioPicked} onPickDay={() => pickEntryDay(m, ui)} onPickTime={() => pickEntryTime(m, ui)} />
      <SideBySide gap={0.75} centered trailing={<ImcFigure peso={m.peso} altura={m.altura} format="##.#" />}>
        <MeasureField label="Peso (Kg)" field={m.peso} mask={m.pesoMask} inputMode="numeric" align="end" />
        <MeasureField label="Altura (mt)" field={m.altura} mask={m.alturaMask} inputMode="numeric" align="end" />
      </SideBySide>
      <SideBySide gap={0.75}>
        {rates.map(([label, field]) => (
          <MeasureField key={label} label={label} hint=" " field={field} align="end" />
        ))}
      </SideBySide>
      {tests.map(([label, field]) => (
        <MeasureField key={label} label={label} hint=" " field={field} />
      ))}
      <MeasureField label="Avaliação Fisica" hint="Avaliação " field={m.avaliacaoFisica} />
      <MeasureField
        label="Orientações"
        hint="Ficha Exercícios"
        field={m.orientacoes}
        maxLines={20}
      />
    </LogFormFrame>
  );
}

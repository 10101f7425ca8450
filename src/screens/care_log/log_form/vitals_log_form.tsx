// The vital-signs entry form of the care log and the doctor evaluations: day and time, six vital
// signs, notes on urine, stools and sleep, a description, and at most one photo and one PDF. Each
// screen gives its title, description label, area flags and push text (`VitalsLogFormConfig`).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DocumentData, DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useScreenUi } from '../../../kivo/screen_ui';
import { parseDecimalNumber, parseWholeNumber } from '../../../kivo/number_parsing';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../../auth/auth_util';
import { createTOcorreRecordData } from '../../../backend/schema/t_ocorre_record';
import { DayTimeBoxes, pickEntryDay, pickEntryTime } from './day_time';
import { LogFormFrame, LogTextField } from './log_form';
import { NO_DAY_REFUSAL, saveLogEntry } from './log_save';
import { VitalsLogFormModel } from './vitals_log_form_model';

export interface VitalsLogFormConfig {
  readonly title: string;
  readonly descricaoLabel: string;
  readonly descricaoHint: string;
  /** The area flags the entry is written with (the two others are false). */
  readonly flags: { readonly ocorCuida: boolean; readonly ocorMedi: boolean };
  readonly promptTitle: string;
  /** The notification text after "Sim". */
  readonly pushText: (model: VitalsLogFormModel) => string;
  /** The screen's page model, when it is its own subclass. */
  readonly createModel?: () => VitalsLogFormModel;
}

const whole = (t: string): number => parseWholeNumber(t) ?? 0;

/** The new entry's data from the form's values and the signed-in account, read now. */
export function vitalsEntryData(model: VitalsLogFormModel, flags: VitalsLogFormConfig['flags']): DocumentData {
  const funcao = currentUserRecord?.userFuncao ?? '';
  const f = model.fields;
  return createTOcorreRecordData({
    ocorDia: model.diaPicked,
    ocorFc: whole(f.fc.text),
    ocorSat: whole(f.sat.text),
    ocorFr: whole(f.fr.text),
    ocorObserva: f.descricao.text,
    ocorUser: currentUserReference,
    ocorTemp: parseDecimalNumber(f.temp.text) ?? 0,
    ocorPas: whole(f.pas.text),
    ocorPad: whole(f.pad.text),
    ocorNutri: false,
    ocorUnome: currentUserDisplayName,
    ocorUtipo: funcao,
    ocorFisio: false,
    ocorCirbra: 0,
    ocorCirpan: 0,
    ocorAnota: model.uploadedPhotoUrl,
    ocorPdf: model.uploadedPdfUrl,
    ocorAvurina: f.urina.text,
    ocorAvfezes: f.fezes.text,
    ocorHora: model.horarioPicked,
    ocorSono: f.sono.text,
    ocorMedi: flags.ocorMedi,
    ocorCuida: flags.ocorCuida,
    ocorUfuncao: funcao,
  });
}

export function VitalsLogForm({ config, zervoRef }: { config: VitalsLogFormConfig; zervoRef: DocumentReference | null }): ReactNode {
  const model = useKivoModel(config.createModel ?? (() => new VitalsLogFormModel()));
  const f = model.fields;
  const ui = useScreenUi();
  const rebuild = ui.rebuild;

  const onSave = () =>
    saveLogEntry({
      owner: model,
      personRef: zervoRef,
      day: model.diaPicked,
      refusal: NO_DAY_REFUSAL,
      data: () => vitalsEntryData(model, config.flags),
      promptTitle: config.promptTitle,
      pushText: () => config.pushText(model),
      focusNode: model.unfocusNode,
      rebuild,
    });

  const vitals = [
    ['Temp', 'Tmp', f.temp],
    ['PAs', 'PAs', f.pas],
    ['PAd', 'PAd', f.pad],
    ['FC', 'FC', f.fc],
    ['Sat', 'Sat', f.sat],
    ['FR', 'FR', f.fr],
  ] as const;
  const notes = [
    ['Urina', f.urina],
    ['Fezes', f.fezes],
    ['Sono', f.sono],
  ] as const;

  return (
    <LogFormFrame
      title={config.title}
      focusNode={model.unfocusNode}
      slots={model}
      imageQuality={90}
      onSave={onSave}
      rebuild={rebuild}
    >
      <DayTimeBoxes
        day={model.diaPicked}
        time={model.horarioPicked}
        onPickDay={() => pickEntryDay(model, ui)}
        onPickTime={() => pickEntryTime(model, ui)}
      />
      {/* each field at least as wide as its label, which grows with the text size; the row wraps when they do not fit */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {vitals.map(([label, hint, field]) => (
          <Box key={label} sx={{ flex: '1 1 0', minWidth: `calc(${label.length * 0.62}em + 18px)` }}>
            <LogTextField label={label} hint={hint} field={field} dense />
          </Box>
        ))}
      </Box>
      {notes.map(([label, field]) => (
        <LogTextField key={label} label={label} hint="Avaliação" field={field} />
      ))}
      <LogTextField label={config.descricaoLabel} hint={config.descricaoHint} field={f.descricao} maxLines={20} />
    </LogFormFrame>
  );
}

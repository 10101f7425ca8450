// The care-log entry form: day and time, six vital signs, notes on urine, stools and sleep, a
// description, and at most one photo and one PDF. The doctor-evaluation form is the same form under
// another title, description label, area flag and push text (`VitalsLogForm` with its own spec).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DocumentData, DocumentReference } from '../../backend/firestore';
import { useKivoModel } from '../../kivo/kivo_model';
import { useSafeSetState } from '../../kivo/kivo_util';
import { parseDecimalNumber, parseWholeNumber } from '../../kivo/number_parsing';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { createTOcorreRecordData } from '../../backend/schema/t_ocorre_record';
import { DayTimeBoxes, pickLogDay, pickTime } from '../log_form/day_time';
import { LogFormFrame, LogTextField } from '../log_form/log_form';
import { NO_DAY_REFUSAL, saveLogEntry } from '../log_form/log_save';
import { OcorrenciasLctoModel } from './ocorrencias_lcto_model';

/**
 * What differs between the forms built on `VitalsLogForm`; fields, layout and save steps are
 * common to them.
 */
export interface VitalsLogFormSpec {
  readonly title: string;
  readonly descricaoLabel: string;
  readonly descricaoHint: string;
  /** The area flags the entry is written with (the two others are false). */
  readonly flags: { readonly ocorCuida: boolean; readonly ocorMedi: boolean };
  /**
   * Title of the prompt that `saveLogEntry` is given for this form.
   */
  readonly promptTitle: string;
  /** The notification text after "Sim". */
  readonly pushText: (model: OcorrenciasLctoModel) => string;
}

/**
 * The care-log variant: `ocorCuida` true marks its entries as belonging to this log.
 */
export const OCORRENCIAS_LCTO_SPEC: VitalsLogFormSpec = {
  title: 'Inserir Registro',
  descricaoLabel: 'Descrição',
  descricaoHint: 'Descrição da ocorrência',
  flags: { ocorCuida: true, ocorMedi: false },
  promptTitle: 'Ocorrência gravada !',
  // Takes the model as an argument, so the text is the description at the time of the call, not at
  // the time the spec was made.
  pushText: (m) => `Novo Registro : ${m.fields.descricao.text}`,
};

/**
 * Text that yields no whole number counts as 0: "98" gives 98 and an empty field gives 0. A stored
 * 0 can therefore mean that the vital sign was not filled in, unlike the nutrition form's
 * measures, which are left out.
 */
const whole = (t: string): number => parseWholeNumber(t) ?? 0;

/** The new entry's data from the form's values and the signed-in account, read now. */
export function vitalsEntryData(model: OcorrenciasLctoModel, flags: VitalsLogFormSpec['flags']): DocumentData {
  // Empty when there is no account record; the same value goes into both `ocorUtipo` and
  // `ocorUfuncao`.
  const funcao = currentUserRecord?.userFuncao ?? '';
  const f = model.fields;
  // The temperature alone is parsed as a decimal, so "36.5" keeps its fraction. The nutrition and
  // physiotherapy flags are fixed at false and the two circumferences at 0, since this form has no
  // input for them; the two remaining flags come from the spec.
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

/**
 * Holds the model and the handlers for whichever spec it is given. The spec is only read, so one
 * constant can serve every opening of the form, while the entered values stay in the model.
 */
export function VitalsLogForm({ spec, zervoRef }: { spec: VitalsLogFormSpec; zervoRef: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new OcorrenciasLctoModel());
  const f = model.fields;
  const safeSetState = useSafeSetState();
  // Redraws without changing a value itself, for callers such as the frame and the save that have
  // already changed the model.
  const rebuild = () => safeSetState();

  // The current day is handed to the picker, and a pick without a result leaves it as it was. The
  // assignment is made inside `safeSetState` so that the new day and the redraw go together.
  const onPickDay = async () => {
    const day = await pickLogDay(model.diaPicked);
    if (day) safeSetState(() => (model.diaPicked = day));
  };
  // Works as the day pick does; day and time are separate values, and only the day is passed to
  // the save as its `day` check.
  const onPickTime = async () => {
    const time = await pickTime(model.horarioPicked);
    if (time) safeSetState(() => (model.horarioPicked = time));
  };
  // `day` is read when the check mark is pressed, whereas the data and the push text are handed
  // over as functions.
  const onSave = () =>
    saveLogEntry({
      owner: model,
      personRef: zervoRef,
      day: model.diaPicked,
      refusal: NO_DAY_REFUSAL,
      // Called by the save, so the entry is built from the model and the account as they are at
      // that moment.
      data: () => vitalsEntryData(model, spec.flags),
      promptTitle: spec.promptTitle,
      // Binds the spec's text to this form's model, as `saveLogEntry` calls it without arguments.
      pushText: () => spec.pushText(model),
      focusNode: model.unfocusNode,
      rebuild,
    });

  // Label, hint and field of each box, in display order from left to right. The label is also the
  // React key, so two boxes must not share one.
  const vitals = [
    ['Temp', 'Tmp', f.temp],
    ['PAs', 'PAs', f.pas],
    ['PAd', 'PAd', f.pad],
    ['FC', 'FC', f.fc],
    ['Sat', 'Sat', f.sat],
    ['FR', 'FR', f.fr],
  ] as const;
  // These carry no hint of their own because all three use "Avaliação"; here too the label is the
  // key.
  const notes = [
    ['Urina', f.urina],
    ['Fezes', f.fezes],
    ['Sono', f.sono],
  ] as const;

  // The model doubles as the frame's attachment slots, and `vitalsEntryData` later reads the
  // uploaded addresses from it.
  return (
    <LogFormFrame
      title={spec.title}
      focusNode={model.unfocusNode}
      slots={model}
      imageQuality={90}
      onSave={onSave}
      rebuild={rebuild}
    >
      <DayTimeBoxes day={model.diaPicked} time={model.horarioPicked} onPickDay={onPickDay} onPickTime={onPickTime} />
      <Box sx={{ display: 'flex', gap: 0.75 }}>
        {vitals.map(([label, hint, field]) => (
          <Box key={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
            <LogTextField label={label} hint={hint} field={field} dense />
          </Box>
        ))}
      </Box>
      {notes.map(([label, field]) => (
        <LogTextField key={label} label={label} hint="Avaliação" field={field} />
      ))}
      <LogTextField label={spec.descricaoLabel} hint={spec.descricaoHint} field={f.descricao} maxLines={20} />
    </LogFormFrame>
  );
}

/**
 * The route's page: fixes the spec and turns an absent `zervoRef` into the null that
 * `VitalsLogForm` expects.
 */
export default function OcorrenciasLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  return <VitalsLogForm spec={OCORRENCIAS_LCTO_SPEC} zervoRef={zervoRef ?? null} />;
}

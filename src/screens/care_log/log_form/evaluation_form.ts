// What the physiotherapy and nutrition evaluation forms hold and save alike: day and time, weight
// and height, the evaluation and the guidance, one photo and one PDF; the entry's shared keys and
// the check mark over the log forms' save.
import type { DocumentData, DocumentReference } from '../../../backend/firestore';
import { createTOcorreRecordData, type TOcorreRecordData } from '../../../backend/schema/t_ocorre_record';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../../auth/auth_util';
import { KivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { parseDecimalNumber } from '../../../kivo/number_parsing';
import type { ScreenUi } from '../../../kivo/screen_ui';
import type { AttachmentSlots } from '../../../kivo/upload_data';
import type { AlertTexts } from '../log_list/log_list';
import { saveLogEntry, type LogSaveOutcome } from './log_save';

export abstract class EvaluationFormModel extends KivoModel implements AttachmentSlots {
  /** "Dia": the picked day at local midnight. */
  diaPicked: Date | null = null;
  /** "Horario": the picked hour and minute, on the day of the first time pick. */
  horarioPicked: Date | null = null;

  /** "Altura (mt)": digits only, the "." put in when the second digit is typed. */
  readonly alturaMask = '#.##';

  readonly peso = this.textField();
  readonly altura = this.textField();
  readonly orientacoes = this.textField();

  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';

  /** The evaluation's own text field. */
  abstract readonly evaluation: KvTextFieldState;
}

/**
 * The entry's keys both forms write, from the form and the signed-in account read now, with the
 * form's own keys: the weight and height decimals, each left out when its text gives no value.
 */
export function evaluationEntryData(model: EvaluationFormModel, kind: 'fisio' | 'nutri', own: TOcorreRecordData): DocumentData {
  const funcao = currentUserRecord?.userFuncao ?? '';
  return createTOcorreRecordData({
    ocorDia: model.diaPicked,
    ocorObserva: model.orientacoes.text,
    ocorUser: currentUserReference,
    ocorImc: 0,
    ocorAvalia: model.evaluation.text,
    ocorNutri: kind === 'nutri',
    ocorUnome: currentUserDisplayName,
    ocorUtipo: funcao,
    ocorFisio: kind === 'fisio',
    ocorPeso: parseDecimalNumber(model.peso.text),
    ocorAltura: parseDecimalNumber(model.altura.text),
    ocorAnota: model.uploadedPhotoUrl,
    ocorPdf: model.uploadedPdfUrl,
    ocorHora: model.horarioPicked,
    ocorCuida: false,
    ocorUfuncao: funcao,
    ...own,
  });
}

export interface EvaluationTexts {
  readonly refusal: AlertTexts;
  readonly promptTitle: string;
  /** What the notification text puts before " : " and the evaluation as typed. */
  readonly pushLabel: string;
}

/** The notification text after "Sim": the label and the evaluation as typed. */
export function evaluationPushText(model: EvaluationFormModel, texts: EvaluationTexts): string {
  return `${texts.pushLabel} : ${model.evaluation.text}`;
}

/** The check mark: the day check, the write, the prompt, and on "Sim" the member sheet and `Menu`. */
export function saveEvaluation(
  model: EvaluationFormModel,
  zervoRef: DocumentReference | null,
  ui: ScreenUi,
  texts: EvaluationTexts,
  data: () => DocumentData,
): Promise<LogSaveOutcome> {
  return saveLogEntry({
    owner: model,
    personRef: zervoRef,
    day: model.diaPicked,
    refusal: texts.refusal,
    data,
    promptTitle: texts.promptTitle,
    pushText: () => evaluationPushText(model, texts),
    focusNode: model.unfocusNode,
    rebuild: ui.rebuild,
  });
}

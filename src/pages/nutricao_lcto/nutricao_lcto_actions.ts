// The check mark of the nutrition evaluation form: the new entry's data, and the shared save with
// this form's prompt and push text.
import type { DocumentData, DocumentReference } from '../../backend/firestore';
import { createTOcorreRecordData } from '../../backend/schema/t_ocorre_record';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { parseDecimalNumber } from '../../kivo/number_parsing';
import type { ScreenUi } from '../../kivo/screen_ui';
import { NO_DAY_REFUSAL, saveLogEntry, type LogSaveOutcome } from '../log_form/log_save';
import type { NutricaoLctoModel } from './nutricao_lcto_model';

export const NUTRICAO_PROMPT_TITLE = 'Avaliação Nutricional gravada !';

/** The notification text after "Sim": the evaluation as typed. */
export function nutricaoPushText(model: NutricaoLctoModel): string {
  return `Avaliação Nutricional : ${model.avaliacaoNutricional.text}`;
}

/**
 * The new evaluation's data from the form and the signed-in account, read now. The four measures
 * are decimals (the weight may use one "," as its mark), each left out when its text gives no value.
 */
export function nutricaoEntryData(model: NutricaoLctoModel): DocumentData {
  const funcao = currentUserRecord?.userFuncao ?? '';
  return createTOcorreRecordData({
    ocorDia: model.diaPicked,
    ocorObserva: model.orientacoes.text,
    ocorUser: currentUserReference,
    ocorImc: 0,
    ocorAvalia: model.avaliacaoNutricional.text,
    ocorNutri: true,
    ocorUnome: currentUserDisplayName,
    ocorUtipo: funcao,
    ocorFisio: false,
    ocorCirbra: parseDecimalNumber(model.circBraco.text),
    ocorCirpan: parseDecimalNumber(model.circPanturrilha.text),
    ocorPeso: parseDecimalNumber(model.peso.text),
    ocorAltura: parseDecimalNumber(model.altura.text),
    ocorAnota: model.uploadedPhotoUrl,
    ocorPdf: model.uploadedPdfUrl,
    ocorHora: model.horarioPicked,
    ocorCuida: false,
    ocorUfuncao: funcao,
  });
}

/** The check mark: the day check, the write, the prompt, and on "Sim" the member sheet and `Menu`. */
export function saveNutricao(model: NutricaoLctoModel, zervoRef: DocumentReference | null, ui: ScreenUi): Promise<LogSaveOutcome> {
  return saveLogEntry({
    owner: model,
    personRef: zervoRef,
    day: model.diaPicked,
    refusal: NO_DAY_REFUSAL,
    data: () => nutricaoEntryData(model),
    promptTitle: NUTRICAO_PROMPT_TITLE,
    pushText: () => nutricaoPushText(model),
    focusNode: model.unfocusNode,
    rebuild: ui.rebuild,
  });
}

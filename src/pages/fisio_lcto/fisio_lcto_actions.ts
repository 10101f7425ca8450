// The check mark of the physiotherapy evaluation form: the new entry's data, and the shared save
// with this form's refusal, prompt and push text.
import type { DocumentData, DocumentReference } from '../../backend/firestore';
import { createTOcorreRecordData } from '../../backend/schema/t_ocorre_record';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { parseDecimalNumber, parseWholeNumber } from '../../kivo/number_parsing';
import type { ScreenUi } from '../../kivo/screen_ui';
import { saveLogEntry, type LogSaveOutcome } from '../log_form/log_save';
import type { AlertTexts } from '../log_list/log_list';
import type { FisioLctoModel } from './fisio_lcto_model';

export const FISIO_NO_DAY_REFUSAL: AlertTexts = { title: 'Erro !', message: 'Data NÃO selecionada...', button: 'Voltar' };
export const FISIO_PROMPT_TITLE = 'Avaliação Fisica gravada !';

/** The notification text after "Sim": the evaluation as typed. */
export function fisioPushText(model: FisioLctoModel): string {
  return `Avaliação Física : ${model.avaliacaoFisica.text}`;
}

/**
 * The new evaluation's data from the form and the signed-in account, read now. The three
 * percentages are whole numbers and the weight and height decimals; each is left out when its
 * text gives no value.
 */
export function fisioEntryData(model: FisioLctoModel): DocumentData {
  const funcao = currentUserRecord?.userFuncao ?? '';
  return createTOcorreRecordData({
    ocorDia: model.diaPicked,
    ocorFc: 0,
    ocorSat: 0,
    ocorFr: 0,
    ocorObserva: model.orientacoes.text,
    ocorUser: currentUserReference,
    ocorTemp: 0,
    ocorPas: 0,
    ocorPad: 0,
    ocorImc: 0,
    ocorAvalia: model.avaliacaoFisica.text,
    ocorNutri: false,
    ocorUnome: currentUserDisplayName,
    ocorUtipo: funcao,
    ocorFisio: true,
    ocorFcmax: parseWholeNumber(model.fcMax.text),
    ocorFcrep: parseWholeNumber(model.fcRep.text),
    ocorIndgor: parseWholeNumber(model.indGordura.text),
    ocorTtequil: model.testeEquilibrio.text,
    ocorTtforca: model.testeForca.text,
    ocorTtflex: model.testeFlexibilidade.text,
    ocorCirbra: 0,
    ocorCirpan: 0,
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
export function saveFisio(model: FisioLctoModel, zervoRef: DocumentReference | null, ui: ScreenUi): Promise<LogSaveOutcome> {
  return saveLogEntry({
    owner: model,
    personRef: zervoRef,
    day: model.diaPicked,
    refusal: FISIO_NO_DAY_REFUSAL,
    data: () => fisioEntryData(model),
    promptTitle: FISIO_PROMPT_TITLE,
    pushText: () => fisioPushText(model),
    focusNode: model.unfocusNode,
    rebuild: ui.rebuild,
  });
}

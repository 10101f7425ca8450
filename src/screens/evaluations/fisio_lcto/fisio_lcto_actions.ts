// The check mark of the physiotherapy evaluation form: the new entry's data, and the shared save
// with this form's refusal, prompt and push text.
import type { DocumentData, DocumentReference } from '../../../backend/firestore';
import { parseWholeNumber } from '../../../kivo/number_parsing';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { evaluationEntryData, evaluationPushText, saveEvaluation, type EvaluationTexts } from '../../care_log/log_form/evaluation_form';
import type { LogSaveOutcome } from '../../care_log/log_form/log_save';
import type { AlertTexts } from '../../care_log/log_list/log_list';
import type { FisioLctoModel } from './fisio_lcto_model';

export const FISIO_NO_DAY_REFUSAL: AlertTexts = { title: 'Erro !', message: 'Data NÃO selecionada...', button: 'Voltar' };
export const FISIO_PROMPT_TITLE = 'Avaliação Fisica gravada !';

const TEXTS: EvaluationTexts = { refusal: FISIO_NO_DAY_REFUSAL, promptTitle: FISIO_PROMPT_TITLE, pushLabel: 'Avaliação Física' };

/** The notification text after "Sim": the evaluation as typed. */
export function fisioPushText(model: FisioLctoModel): string {
  return evaluationPushText(model, TEXTS);
}

/**
 * The new evaluation's data from the form and the signed-in account, read now. The three
 * percentages are whole numbers and the weight and height decimals; each is left out when its
 * text gives no value. The vitals and circumferences are written as zero.
 */
export function fisioEntryData(model: FisioLctoModel): DocumentData {
  return evaluationEntryData(model, 'fisio', {
    ocorFc: 0,
    ocorSat: 0,
    ocorFr: 0,
    ocorTemp: 0,
    ocorPas: 0,
    ocorPad: 0,
    ocorFcmax: parseWholeNumber(model.fcMax.text),
    ocorFcrep: parseWholeNumber(model.fcRep.text),
    ocorIndgor: parseWholeNumber(model.indGordura.text),
    ocorTtequil: model.testeEquilibrio.text,
    ocorTtforca: model.testeForca.text,
    ocorTtflex: model.testeFlexibilidade.text,
    ocorCirbra: 0,
    ocorCirpan: 0,
  });
}

/** The check mark: the day check, the write, the prompt, and on "Sim" the member sheet and `Menu`. */
export function saveFisio(model: FisioLctoModel, zervoRef: DocumentReference | null, ui: ScreenUi): Promise<LogSaveOutcome> {
  return saveEvaluation(model, zervoRef, ui, TEXTS, () => fisioEntryData(model));
}

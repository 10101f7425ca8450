// The check mark of the nutrition evaluation form: the new entry's data, and the shared save with
// this form's prompt and push text.
import type { DocumentData, DocumentReference } from '../../../backend/firestore';
import { parseDecimalNumber } from '../../../kivo/number_parsing';
import type { ScreenUi } from '../../../kivo/screen_ui';
import { evaluationEntryData, evaluationPushText, saveEvaluation, type EvaluationTexts } from '../../care_log/log_form/evaluation_form';
import { NO_DAY_REFUSAL, type LogSaveOutcome } from '../../care_log/log_form/log_save';
import type { NutricaoLctoModel } from './nutricao_lcto_model';

export const NUTRICAO_PROMPT_TITLE = 'Avaliação Nutricional gravada !';

const TEXTS: EvaluationTexts = { refusal: NO_DAY_REFUSAL, promptTitle: NUTRICAO_PROMPT_TITLE, pushLabel: 'Avaliação Nutricional' };

/** The notification text after "Sim": the evaluation as typed. */
export function nutricaoPushText(model: NutricaoLctoModel): string {
  return evaluationPushText(model, TEXTS);
}

/**
 * The new evaluation's data from the form and the signed-in account, read now. The four measures
 * are decimals (the weight may use one "," as its mark), each left out when its text gives no value.
 */
export function nutricaoEntryData(model: NutricaoLctoModel): DocumentData {
  return evaluationEntryData(model, 'nutri', {
    ocorCirbra: parseDecimalNumber(model.circBraco.text),
    ocorCirpan: parseDecimalNumber(model.circPanturrilha.text),
  });
}

/** The check mark: the day check, the write, the prompt, and on "Sim" the member sheet and `Menu`. */
export function saveNutricao(model: NutricaoLctoModel, zervoRef: DocumentReference | null, ui: ScreenUi): Promise<LogSaveOutcome> {
  return saveEvaluation(model, zervoRef, ui, TEXTS, () => nutricaoEntryData(model));
}

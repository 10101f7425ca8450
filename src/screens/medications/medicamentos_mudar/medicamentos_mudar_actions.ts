// The tick of the medication change form: the eight texts (the dose twice) and a new `medi_dia`
// written over the medication; `medi_ativo`, `medi_bula`, `medi_user`, `medi_receita` and
// `medi_url` are left as stored.
import { serverTimestamp, updateDoc, type DocumentData } from '../../../backend/firestore';
import { writeThenPop } from '../../../kivo/write_then_pop';
import { createTMediRecordData, type TMediRecord } from '../../../backend/schema/t_medi_record';
import { attachPhoto, saveOrReport, type AttachmentSlots } from '../../../kivo/upload_data';
import type { MedicamentoTexts } from '../medicamento_form/medicamento_form_model';

/** The eight texts of the form, as typed; `laboratorio` edits `medi_ean`. */
export type MedicamentoChangeTexts = MedicamentoTexts;

/** The form's first texts: the record's, "" for a missing key; the dose from `medi_dose`. */
export function changeTextsOf(r: TMediRecord): MedicamentoChangeTexts {
  return {
    nome: r.mediNome,
    laboratorio: r.mediEan,
    dose: r.mediDose,
    ativoDcb: r.mediDcb,
    posologia: r.mediPosologia,
    horario: r.mediHora,
    intervalos: r.mediInter,
    observa: r.mediObserva,
  };
}

export function medicamentoChangeData(t: MedicamentoChangeTexts): DocumentData {
  return {
    ...createTMediRecordData({
      mediNome: t.nome,
      mediEan: t.laboratorio,
      mediApres: t.dose,
      mediDose: t.dose,
      mediDcb: t.ativoDcb,
      mediPosologia: t.posologia,
      mediHora: t.horario,
      mediInter: t.intervalos,
      mediObserva: t.observa,
    }),
    medi_dia: serverTimestamp(),
  };
}

export type MedicamentoChangeOutcome = 'busy' | 'no-record' | 'write-failed' | 'saved';

/** The tick: no check (an emptied trade name is saved as ""); the update, then back. */
export async function saveMedicamentoChange(
  owner: object,
  record: TMediRecord | null | undefined,
  texts: MedicamentoChangeTexts,
): Promise<MedicamentoChangeOutcome> {
  if (!record) return 'no-record';
  return writeThenPop({
    owner,
    ref: () => record.reference,
    verb: 'updating',
    write: (ref) => updateDoc(ref, medicamentoChangeData(texts)),
  });
}

/**
 * The picture icon: the photo (quality 90) uploaded and written into `medi_url` at once, "Success!"
 * once it is written; the texts are neither saved nor changed. After a cancelled pick an earlier
 * upload's address is written again. Without a record it does nothing.
 */
export function attachMudarPhoto(model: AttachmentSlots, record: TMediRecord | null | undefined, rebuild?: () => void): Promise<void> {
  return attachPhoto({
    model,
    imageQuality: 90,
    rebuild,
    save: record ? saveOrReport((url) => updateDoc(record.reference, createTMediRecordData({ mediUrl: url }))) : null,
  });
}

// "Carteira": a new picture of the health-plan card, written into the person's record at once;
// "Success!" only once it is written, the failure message when the write is refused.
import { updateDoc } from '../../../backend/firestore';
import { attachPhoto, saveOrReport } from '../../../kivo/upload_data';
import { createZervoRecordData, type ZervoRecord } from '../../../backend/schema/zervo_record';
import type { MenuPerfilModel } from './menu_perfil_model';

export function uploadCarteira(model: MenuPerfilModel, person: ZervoRecord | null, rebuild: () => void): Promise<void> {
  return attachPhoto({
    model,
    imageQuality: 70,
    rebuild,
    save: person ? saveOrReport((url) => updateDoc(person.reference, createZervoRecordData({ zervCarteira: url }))) : null,
  });
}

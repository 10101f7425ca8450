// "Carteira": a new picture of the health-plan card, written into the person's record at once.
import { uploadIntoRecord, type UploadIntoRecordOutcome } from '../../backend/record_attachments';
import { createZervoRecordData, type ZervoRecord } from '../../backend/schema/zervo_record';
import { photoSlotOf } from '../profile_form/profile_form';
import type { MenuPerfilModel } from './menu_perfil_model';

export function uploadCarteira(model: MenuPerfilModel, person: ZervoRecord | null, rebuild: () => void): Promise<UploadIntoRecordOutcome> {
  return uploadIntoRecord({
    owner: model,
    kind: 'photo',
    imageQuality: 70,
    slot: photoSlotOf(model),
    target: person?.reference ?? null,
    data: (url) => createZervoRecordData({ zervCarteira: url }),
    rebuild,
  });
}

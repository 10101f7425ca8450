// "Carteira": a new picture of the health-plan card, written into the person's record at once.
import { uploadPhotoInto, type PhotoIntoOutcome, type PhotoSlot } from '../../backend/record_photo';
import { createZervoRecordData, type ZervoRecord } from '../../backend/schema/zervo_record';

export function uploadCarteira(model: PhotoSlot, person: ZervoRecord | null, rebuild: () => void): Promise<PhotoIntoOutcome> {
  return uploadPhotoInto({
    model,
    target: person?.reference ?? null,
    imageQuality: 70,
    data: (url) => createZervoRecordData({ zervCarteira: url }),
    rebuild,
  });
}

import { KivoModel } from '../../../kivo/kivo_model';
import { KvUploadedFile } from '../../../kivo/uploaded_file';

export class MembersUpLoadModel extends KivoModel {
  isDataUploading = false;
  uploadedLocalFile = new KvUploadedFile({ bytes: new Uint8Array() });
  /** The download address of this visit's last upload ("" at start). */
  uploadedFileUrl = '';
}

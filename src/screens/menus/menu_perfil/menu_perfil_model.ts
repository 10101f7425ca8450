import type { AttachmentSlots } from '../../../kivo/upload_data';
import { KivoModel } from '../../../kivo/kivo_model';
import { AnimationInfo, AnimationTrigger, fadeSlideUpEffects } from '../../../kivo/animations';

export class MenuPerfilModel extends KivoModel implements AttachmentSlots {
  /** The address of the last card picture uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** Never used here: the screen attaches no PDF. */
  uploadedPdfUrl = '';
  /** The health-plan card's entrance. */
  readonly animations = {
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  };
}

import { KivoModel } from '../../kivo/kivo_model';
import { AnimationInfo, AnimationTrigger, fadeSlideUpEffects } from '../../kivo/animations';

export class MenuPerfilModel extends KivoModel {
  /** The address of the last card picture uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  /** The health-plan card's entrance. */
  readonly animations = {
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  };
}

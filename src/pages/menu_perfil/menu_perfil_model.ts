import { FocusNode, KivoModel } from '../../kivo/kivo_model';
import { AnimationInfo, AnimationTrigger, fadeSlideUpEffects } from '../../kivo/animations';

export class MenuPerfilModel extends KivoModel {
  /** Takes the focus when the screen is tapped outside a text field. */
  readonly pageFocusNode = new FocusNode();
  /** The address of the last card picture uploaded on the screen ("" at start). */
  uploadedPhotoUrl = '';
  uploadedPdfUrl = '';
  /** The health-plan card's entrance. */
  readonly animations = {
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  };

  override dispose(): void {
    this.pageFocusNode.dispose();
  }
}

import { KivoModel } from '../../../kivo/kivo_model';

export class ZMiscxAnunciosModel extends KivoModel {}

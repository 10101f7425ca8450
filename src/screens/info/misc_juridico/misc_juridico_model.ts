import { KivoModel } from '../../../kivo/kivo_model';

export class MiscJuridicoModel extends KivoModel {}

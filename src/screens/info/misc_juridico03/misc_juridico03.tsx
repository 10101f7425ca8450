import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { JuridicoSheet } from '../juridico_sheet/juridico_sheet';
import { INTERDICAO_TEXT } from '../juridico_sheet/juridico_texts';
import { MiscJuridico03Model } from './misc_juridico03_model';

export function MiscJuridico03({ close }: { close: () => void }): ReactNode {
  useKivoModel(() => new MiscJuridico03Model());
  return <JuridicoSheet title="Interdição" text={INTERDICAO_TEXT} align="justify" fixedCard={false} close={close} />;
}

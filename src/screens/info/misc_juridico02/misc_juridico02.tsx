import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { JuridicoSheet } from '../juridico_sheet/juridico_sheet';
import { CURATELA_TEXT } from '../juridico_sheet/juridico_texts';
import { MiscJuridico02Model } from './misc_juridico02_model';

export function MiscJuridico02({ close }: { close: () => void }): ReactNode {
  useKivoModel(() => new MiscJuridico02Model());
  return <JuridicoSheet title="Curatela" text={CURATELA_TEXT} align="start" fixedCard={false} close={close} />;
}

import type { ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { JuridicoSheet } from '../juridico_sheet/juridico_sheet';
import { TUTELA_TEXT } from '../juridico_sheet/juridico_texts';
import { MiscJuridico01Model } from './misc_juridico01_model';

export function MiscJuridico01({ close }: { close: () => void }): ReactNode {
  useKivoModel(() => new MiscJuridico01Model());
  return <JuridicoSheet title="Tutela" text={TUTELA_TEXT} align="start" fixedCard={true} close={close} />;
}

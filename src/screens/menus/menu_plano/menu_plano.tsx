// The person's care plan: the PDF named by `zerv_plano` of the record the menu handed over, in
// its framed box; without a plan (or a record) the panel stays empty. Nothing is written.
import type { ReactNode } from 'react';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { useKivoModel } from '../../../kivo/kivo_model';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { PdfBox } from '../../../kivo/pdf_box';
import { popCurrentPage } from '../../../kivo/shared_actions';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';
import { MenuPlanoModel } from './menu_plano_model';

export default function MenuPlano({ zervoDoc }: { zervoDoc?: ZervoRecord | null }): ReactNode {
  const model = useKivoModel(() => new MenuPlanoModel());
  const plano = zervoDoc?.zervPlano ?? '';
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Plano de Cuidados" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        </BottomBar>
      }
    >
      <BodyPanel testId="plano-panel" padding={1} gap={1}>
        {plano !== '' && <PdfBox url={plano} height={650} testId="plano-box" />}
      </BodyPanel>
    </ScreenFrame>
  );
}

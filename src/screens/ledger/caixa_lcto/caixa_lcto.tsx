// The ledger entry form: a day, a debit or credit, a category, an amount, a description and a PDF
// receipt; the check mark writes one new entry under the person and goes back.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KivoChoiceChips, type ChipData } from '../../../kivo/kivo_choice_chips';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { KvTextField } from '../../../kivo/kv_text_field';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useScreenUi } from '../../../kivo/screen_ui';
import { popCurrentPage, pushMenuPage } from '../../../kivo/shared_actions';
import imagemPdf from '../../../assets/imagem_pdf.svg';
import { DayBox } from '../../care_log/log_form/day_time';
import { LEDGER_CATEGORIES } from '../ledger/ledger';
import { CaixaLctoModel } from './caixa_lcto_model';
import { attachEntryReceipt, chooseAccount, chooseType, pickLedgerDay, saveLedgerEntry } from './caixa_lcto_actions';

const TYPES: readonly ChipData[] = [
  { label: 'Débito', iconData: RemoveCircleOutlineIcon },
  { label: 'Crédito', iconData: AddCircleOutlineIcon },
];

export default function CaixaLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new CaixaLctoModel());
  const ui = useScreenUi();
  const field = { style: { backgroundColor: theme.secondaryBackground }, frameStyle: { borderRadius: 8 } } as const;
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="caixa-lcto"
      header={<HeaderBand title="Lcto. Caixa" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={() => attachEntryReceipt(model, ui)} />
          <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveLedgerEntry(model, zervoRef ?? null)} />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <FormBody>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <DayBox day={model.datePicked} onPickDay={() => pickLedgerDay(model, ui)} />
        </Box>
        <Box role="group" aria-label="Tipo" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <span style={styles.label}>Tipo</span>
          <KivoChoiceChips
            options={TYPES}
            controller={model.chTipoValueController}
            onChanged={(v) => chooseType(model, v, ui)}
            selectedChipStyle={{ backgroundColor: theme.secondary, textStyle: { ...styles.text, color: '#FFFFFF' }, iconColor: '#FFFFFF', borderRadius: 16 }}
            unselectedChipStyle={{ backgroundColor: theme.alternate, textStyle: { ...styles.text, color: theme.secondaryText }, iconColor: theme.secondaryText, borderRadius: 16 }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <KivoDropDown<string>
              controller={model.contaValueController}
              options={LEDGER_CATEGORIES}
              hintText="Centro Gerencial ..."
              onChanged={(v) => chooseAccount(model, v, ui)}
              width="100%"
              height={40}
              fillColor={theme.secondaryBackground}
              borderColor={theme.alternate}
              borderWidth={1}
              borderRadius={8}
              margin={{ left: 12, right: 8 }}
              textStyle={styles.text}
            />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <KvTextField field={model.valor} label="Valor R$" hint=" " inputMode="decimal" size="small" inputStyle={{ textAlign: 'end' }} look={field} />
          </Box>
        </Box>
        <KvTextField field={model.descri} label="Descrição" hint="Histórico do lançamento" maxLines={3} size="small" look={field} />
        <Box
          data-testid="pdf-box"
          sx={{ flex: '1 0 240px', borderRadius: '8px', overflow: 'hidden', backgroundImage: `url("${imagemPdf}")`, backgroundSize: '100% 100%' }}
        >
          <KivoPdfViewer networkPath={model.uploadedFileUrl} width="100%" height="100%" />
        </Box>
      </FormBody>
    </ScreenFrame>
  );
}

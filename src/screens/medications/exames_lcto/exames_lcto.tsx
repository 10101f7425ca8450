// "Lançar Exame": the exam day, the laboratory, a description, the laboratory portal's login and
// password, and a result PDF uploaded as soon as it is picked; the check saves the exam.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat } from '../../../kivo/kivo_util';
import { useScreenUi } from '../../../kivo/screen_ui';
import { BarIcon, BottomBar, FormBody, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { datePickerThemeBuilder } from '../../../kivo/picker_looks';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { KivoPdfViewer } from '../../../kivo/kivo_pdf_viewer';
import { isLoadableFileUrl } from '../../../kivo/file_address';
import { placeholderIconPressed, popCurrentPage, pushMenuPage, showDatePicker } from '../../../kivo/shared_actions';
import { attachPdf } from '../../../kivo/upload_data';
import { LogTextField } from '../../care_log/log_form/log_form';
import { examDayOf, examDayPicker, saveNewExame } from './exames_lcto_actions';
import { ExamesLctoModel } from './exames_lcto_model';
import imagemPdf from '../../../assets/imagem_pdf.svg';

export default function ExamesLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ExamesLctoModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const dayText = model.examDate ? dateTimeFormat('d/M/y', model.examDate, lang) : 'Escolha o dia';
  const ui = useScreenUi();
  const personRef = zervoRef ?? null;

  const pickDay = async () => {
    const range = examDayPicker(model.examDate);
    const picked = await showDatePicker({ initialDate: range.initial, firstDate: range.first, lastDate: range.last, builder: datePickerThemeBuilder });
    if (picked && ui.mounted()) {
      model.examDate = examDayOf(picked);
      ui.rebuild();
    }
  };

  const tf = (field: KvTextFieldState, label: string, hint: string, extra: { dense?: boolean; password?: boolean; autoComplete?: string } = {}) => (
    <LogTextField label={label} hint={hint} field={field} {...extra} />
  );

  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="exame-form"
      header={<HeaderBand title="Lançar Exame" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={personRef ? () => attachPdf({ model, rebuild: ui.rebuild }) : undefined} />
          <BarIcon
            label="Salvar"
            icon={<CheckRoundedIcon />}
            onClick={() => saveNewExame({ owner: model, personRef, examDate: model.examDate, texts: model.texts(), pdfUrl: model.uploadedPdfUrl })}
          />
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
        </BottomBar>
      }
    >
      <FormBody>
        {personRef && (
          <>
            <Box
              onClick={() => void pickDay()}
              sx={{
                width: 200,
                height: 60,
                boxSizing: 'border-box',
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                pl: 1.5,
                pr: 0.5,
                border: `1px solid ${alpha(theme.secondaryText, 0.6)}`,
                borderRadius: '8px',
                cursor: 'pointer',
              }}
            >
              {/* the box's text is its button; the calendar icon stands beside it */}
              <Box
                role="button"
                tabIndex={0}
                aria-label={`Dia do exame: ${dayText}`}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void pickDay();
                }}
                sx={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', minWidth: 0 }}
              >
                <span data-field="dia" style={styles.fieldValue}>
                  {dayText}
                </span>
              </Box>
              {/* The icon's tap stays with the icon: it does not open the picker. */}
              <Box onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                <KivoIconButton
                  ariaLabel="Calendário"
                  icon={<CalendarMonthOutlinedIcon sx={{ color: theme.primary, fontSize: 26 }} />}
                  buttonSize={44}
                  onPressed={placeholderIconPressed}
                />
              </Box>
            </Box>
            {tf(model.lab, 'Laboratorio/Clinica', 'Laboratorio ou Clinica')}
            {tf(model.tipo, 'Descrição', 'Descrição do exame')}
            <Box sx={{ display: 'flex', gap: 1 }}>
              {tf(model.login, 'Login', 'Login', { dense: true, autoComplete: 'off' })}
              {tf(model.senha, 'Senha', 'Senha', { dense: true, password: true, autoComplete: 'new-password' })}
            </Box>
            <Box
              data-testid="pdf-box"
              sx={{
                width: '100%',
                height: 360,
                boxSizing: 'border-box',
                flexShrink: 0,
                pt: 1,
                border: `1px solid ${alpha(theme.secondaryText, 0.4)}`,
                backgroundImage: `url("${imagemPdf}")`,
                backgroundSize: '100% 100%',
              }}
            >
              <KivoPdfViewer networkPath={isLoadableFileUrl(model.uploadedPdfUrl) ? model.uploadedPdfUrl : ''} height="100%" width="100%" />
            </Box>
          </>
        )}
      </FormBody>
    </ScreenFrame>
  );
}

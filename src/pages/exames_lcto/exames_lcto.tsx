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
import type { DocumentReference } from '../../backend/firestore';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { dateTimeFormat, useSafeSetState } from '../../kivo/kivo_util';
import { useKvLocalizations } from '../../kivo/internationalization';
import { KivoIconButton } from '../../kivo/kivo_icon_button';
import { KivoPdfViewer } from '../../kivo/kivo_pdf_viewer';
import { isLoadableFileUrl } from '../../kivo/file_address';
import { placeholderIconPressed, popCurrentPage, pushMenuPage, showDatePicker } from '../../kivo/shared_actions';
import { datePickerThemeBuilder } from '../../kivo/picker_looks';
import { attachPdf } from '../../kivo/upload_data';
import { BarIcon, BottomBar, HeaderBand } from '../../kivo/screen_frame';
import { LogTextField } from '../log_form/log_form';
import { examDayOf, examDayPicker, saveNewExame } from './exames_lcto_actions';
import { ExamesLctoModel } from './exames_lcto_model';
import imagemPdf from '../../assets/imagem_pdf.svg';

/**
 * The form's values live on the model as plain fields, so a change shows only after a redraw
 * through `safeSetState`. Without a person the scrolling part stays empty and "Anexar PDF" does
 * nothing, yet "Salvar" still calls `saveNewExame` with a null `personRef`, leaving that case to
 * the save. The day, the texts and the PDF address are read from the model at the tap on "Salvar",
 * so the save gets what the form holds at that moment.
 */
export default function ExamesLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new ExamesLctoModel());
  const theme = useKivoTheme();
  const lang = useKvLocalizations().languageCode;
  const safeSetState = useSafeSetState();
  // An absent parameter and an explicit null become the same null, the one empty value that the
  // tests below and `saveNewExame` have to handle.
  const personRef = zervoRef ?? null;
  const f = model.fields;

  // The picker's opening day and its limits are worked out at each tap from the day now in the
  // model, so reopening it takes an earlier choice into account. The chosen day passes through
  // `examDayOf` before it is stored, because the model's `examDate` is to hold a local midnight,
  // not whatever time the picker returns.
  const pickDay = async () => {
    const range = examDayPicker(model.examDate);
    const picked = await showDatePicker({ initialDate: range.initial, firstDate: range.first, lastDate: range.last, builder: datePickerThemeBuilder });
    // A picker closed without a choice leaves the earlier day as it was. The assignment runs
    // inside `safeSetState` because the label showing the day is drawn from the model and would
    // otherwise stay old.
    if (picked) safeSetState(() => (model.examDate = examDayOf(picked)));
  };

  // Ties a text field to the state the model keeps under the same key, which `model.texts()` reads
  // back at the save; the key type rejects a name the model has no field for. It is called as a
  // plain function, not used as a component: a component declared in here would be a new type on
  // each render, and React would remount the inputs and drop the focus while typing.
  const tf = (k: keyof typeof f, label: string, hint: string, extra: { dense?: boolean } = {}) => (
    <LogTextField label={label} hint={hint} field={f[k]} dense={extra.dense} />
  );

  // The header and the bottom bar stay in place while the form between them scrolls. Submitting is
  // cancelled because Enter in a text field could otherwise submit the form natively and reload
  // the page; saving goes through the bar, which lies outside the form. The calendar icon sits
  // inside the clickable day box, so its wrapper stops clicks and keys from bubbling up and
  // opening the date picker as well. The PDF viewer gets an empty path until the uploaded address
  // passes `isLoadableFileUrl`.
  return (
    <Box onClick={unfocusOnTap(model.pageFocusNode)} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}>
      <HeaderBand title="Lançar Exame" />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {personRef && (
          <>
            <Box
              role="button"
              tabIndex={0}
              aria-label="Dia do exame"
              onClick={() => void pickDay()}
              onKeyDown={(e) => {
                // The day box is not a native button, so the browser makes no click out of Enter
                // and the key has to be handled here; `tabIndex` lets the box take the keyboard
                // focus in the first place.
                if (e.key === 'Enter') void pickDay();
              }}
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
              <span data-field="dia" style={TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 })}>
                {model.examDate ? dateTimeFormat('d/M/y', model.examDate, lang) : 'Escolha o dia'}
              </span>
              <Box onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                <KivoIconButton
                  ariaLabel="Calendário"
                  icon={<CalendarMonthOutlinedIcon sx={{ color: theme.primary, fontSize: 26 }} />}
                  buttonSize={44}
                  onPressed={placeholderIconPressed}
                />
              </Box>
            </Box>
            {tf('lab', 'Laboratorio/Clinica', 'Laboratorio ou Clinica')}
            {tf('tipo', 'Descrição', 'Descrição do exame')}
            <Box sx={{ display: 'flex', gap: 1 }}>
              {tf('login', 'Login', 'Login', { dense: true })}
              {tf('senha', 'Senha', 'Senha', { dense: true })}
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
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon
          label="Anexar PDF"
          icon={<PictureAsPdfOutlinedIcon />}
          onClick={() => (personRef ? attachPdf({ model, rebuild: () => safeSetState() }) : undefined)}
        />
        <BarIcon
          label="Salvar"
          icon={<CheckRoundedIcon />}
          onClick={() => saveNewExame({ owner: model, personRef, examDate: model.examDate, texts: model.texts(), pdfUrl: model.uploadedPdfUrl })}
        />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}

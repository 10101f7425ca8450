// The ledger entry form: a day, a debit or credit, a category, an amount, a description and a PDF
// receipt; the check mark writes one new entry under the person and goes back.
import { useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import type { DocumentReference } from '../../backend/firestore';
import { FormFieldController } from '../../kivo/form_field_controller';
import { unfocusOnTap, useKivoModel, useMountedRef } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { KivoChoiceChips, type ChipData } from '../../kivo/kivo_choice_chips';
import { KivoDropDown } from '../../kivo/kivo_drop_down';
import { KivoPdfViewer } from '../../kivo/kivo_pdf_viewer';
import { popCurrentPage, pushMenuPage } from '../../kivo/shared_actions';
import imagemPdf from '../../assets/imagem_pdf.svg';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { LogTextField } from '../log_form/log_form';
import { DayBox } from '../log_form/day_time';
import { LEDGER_CATEGORIES } from '../caixa/ledger';
import { CaixaLctoModel } from './caixa_lcto_model';
import { attachEntryReceipt, pickEntryDay, saveLedgerEntry } from './caixa_lcto_actions';

/**
 * The labels double as the stored values: the picked one reaches `chTipoValue` and is written as
 * `cxOper`. Changing a text here therefore changes what new entries hold, not only what the chip
 * shows.
 */
const TYPES: readonly ChipData[] = [
  { label: 'Débito', iconData: RemoveCircleOutlineIcon },
  { label: 'Crédito', iconData: AddCircleOutlineIcon },
];

/**
 * Controls write straight into the model, and `saveLedgerEntry` later reads everything from it, so
 * nothing is stored while the form is being filled. A missing `zervoRef` is passed on as null: the
 * form still renders, and the save, after checking the day and the amount, ends with 'no-person'
 * before any document is created.
 */
export default function CaixaLcto({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  // One model serves all renders of this form. The text controllers and focus nodes used below
  // with `!` come from its `initState`, so they have to exist before the first render reaches
  // those fields. The same object keys `runOnce` for the upload and the save.
  const model = useKivoModel(() => new CaixaLctoModel());
  // The model is a plain object that React does not watch; raising this counter is what makes a
  // changed value appear on screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // Handed to the calendar and the upload, which both wait before calling it. The user may have
  // gone back by then, so the mounted check drops the late redraw.
  const redraw = () => {
    if (mounted.current) rebuild();
  };
  // The first build makes the chips' and the drop-down's value holders.
  model.chTipoValueController ??= new FormFieldController<string[]>([]);
  // Both holders start without a choice, `[]` for the chips and null here, and `??=` keeps the
  // user's selection on later renders. They must be in place before a chip is tapped, because the
  // `chTipoValue` setter silently ignores a value while its controller is null.
  model.contaValueController ??= new FormFieldController<string>(null);

  // `caption` is only for the "Tipo" label. `chipText` below serves both chips and drop-down, and
  // each chip state spreads its own colour over it.
  const caption = TextStyleHelper.override(theme.labelMedium, { fontFamily: 'Readex Pro', color: theme.secondaryText });
  const chipText = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro' });
  // The header and the bottom bar stay in view because only the form between them scrolls; its
  // `minHeight: 0` lets it shrink below its content. Its submit is cancelled, since the browser's
  // own submit would reload the page and lose the input; saving goes through the check icon.
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      data-testid="caixa-lcto"
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Lcto. Caixa" />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <DayBox day={model.datePicked} onPickDay={() => pickEntryDay(model, redraw)} />
        </Box>
        <Box role="group" aria-label="Tipo" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <span style={caption}>Tipo</span>
          <KivoChoiceChips
            options={TYPES}
            controller={model.chTipoValueController}
            onChanged={(v) => {
              // The chips report a list, the model takes one value or null. A pick of `['Débito']`
              // becomes "Débito", which the setter puts back into the controller as `['Débito']`;
              // an empty list becomes null and clears the selection.
              model.chTipoValue = v[0] ?? null;
              // Runs directly in the event of a control that is on screen, so it skips the mounted
              // check that `redraw` makes.
              rebuild();
            }}
            selectedChipStyle={{ backgroundColor: theme.secondary, textStyle: { ...chipText, color: '#FFFFFF' }, iconColor: '#FFFFFF', borderRadius: 16 }}
            unselectedChipStyle={{ backgroundColor: theme.alternate, textStyle: { ...chipText, color: theme.secondaryText }, iconColor: theme.secondaryText, borderRadius: 16 }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <KivoDropDown<string>
              controller={model.contaValueController}
              options={LEDGER_CATEGORIES}
              hintText="Centro Gerencial ..."
              onChanged={(v) => {
                // The save reads `contaValue`, not the drop-down's controller, so the choice has
                // to be copied here or the entry would be written without a category.
                model.contaValue = v;
                rebuild();
              }}
              width="100%"
              height={40}
              fillColor={theme.secondaryBackground}
              borderColor={theme.alternate}
              borderWidth={1}
              borderRadius={8}
              margin={{ left: 12, right: 8 }}
              textStyle={chipText}
            />
          </Box>
          <TextField
            label="Valor R$"
            placeholder=" "
            value={model.valorTextController!.text}
            onChange={(e) => {
              // Kept exactly as typed, even when it is no amount yet. `readMoneyAmount` judges it
              // at the save, where unreadable text brings an alert and leaves the form open.
              model.valorTextController!.text = e.target.value;
              // Needed on every keystroke: the field is controlled, so without a new render React
              // would put the previous text back.
              rebuild();
            }}
            inputRef={model.valorFocusNode!.ref}
            size="small"
            slotProps={{
              htmlInput: { inputMode: 'decimal', style: { textAlign: 'end', fontFamily: "'Readex Pro', sans-serif", fontSize: 15, color: theme.primaryText } },
              inputLabel: { style: { fontFamily: "'Readex Pro', sans-serif" } },
            }}
            sx={{ flex: 2, minWidth: 0, '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
          />
        </Box>
        <LogTextField label="Descrição" hint="Histórico do lançamento" controller={model.descriTextController!} focusNode={model.descriFocusNode!} maxLines={3} />
        <Box
          data-testid="pdf-box"
          sx={{
            flex: '1 0 240px',
            borderRadius: '8px',
            overflow: 'hidden',
            backgroundImage: `url("${imagemPdf}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <KivoPdfViewer networkPath={model.uploadedFileUrl} width="100%" height="100%" />
        </Box>
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
        <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={() => attachEntryReceipt(model, redraw)} />
        <BarIcon label="Salvar" icon={<CheckRoundedIcon />} onClick={() => saveLedgerEntry(model, zervoRef ?? null)} />
        <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={pushMenuPage} />
      </BottomBar>
    </Box>
  );
}

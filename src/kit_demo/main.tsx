// The components page: every view component and message helper of the kit on one page, in the light
// theme or, with ?theme=dark, the dark one. Not part of the app: built only by its own config.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AddIcon from '@mui/icons-material/Add';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import SaveIcon from '@mui/icons-material/Save';
import PaymentsIcon from '@mui/icons-material/Payments';
import SavingsIcon from '@mui/icons-material/Savings';
import { baseStyleSheet, KivoBrightnessContext, useKivoTheme, type Brightness } from '../kivo/kivo_theme';
import { buildMuiTheme } from '../kivo/mui_theme';
import { KvButton, type KvButtonOptions } from '../kivo/kv_button';
import { KivoIconButton } from '../kivo/kivo_icon_button';
import { ToggleIcon } from '../kivo/toggle_icon';
import { KivoDropDown } from '../kivo/kivo_drop_down';
import { KivoChoiceChips } from '../kivo/kivo_choice_chips';
import { KivoRadioButton, RadioButtonPosition } from '../kivo/kivo_radio_button';
import { FormFieldController } from '../kivo/form_field_controller';
import { KivoCalendar, type DateTimeRange } from '../kivo/kivo_calendar';
import { KivoPdfViewer } from '../kivo/kivo_pdf_viewer';
import { KivoYoutubePlayer } from '../kivo/kivo_youtube_player';
import { HtmlView } from '../kivo/html_view';
import { KivoOverlayHost } from '../kivo/overlay_host';
import { showAlertDialog } from '../kivo/dialogs';
import { showModalSheet } from '../kivo/sheets';
import { showPhotoSourceSheet } from '../kivo/photo_source_sheet';
import { hideCurrentSnackBar, showSnackBar } from '../kivo/snackbar';

/** A small two-page PDF drawn here, so the page needs no file. */
function samplePdf(): Uint8Array {
  // Returns a page object and its content stream as a pair; `n` is the object number the stream
  // will have. Parent 2 and font 5 are written in, so those objects must keep their places in the
  // list below. `/Length` must be a byte count, and `content.length` gives one only while the
  // content is plain ASCII.
  const page = (n: number, content: string) => [
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Resources << /Font << /F1 5 0 R >> >> /Contents ${n} 0 R >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  // The stream of the first page is object 4 and that of the second is object 7. The bars differ
  // in colour and width, 240 against 120 units, so the two pages can be told apart even without
  // reading the text.
  const [p1, c1] = page(4, 'BT /F1 24 Tf 30 120 Td (Receita 1/2) Tj ET 0.3 0.2 0.9 rg 30 40 240 30 re f');
  const [p2, c2] = page(7, 'BT /F1 24 Tf 30 120 Td (Receita 2/2) Tj ET 0.9 0.2 0.4 rg 30 40 120 30 re f');
  // Position decides the object number, index plus one: catalog 1, page tree 2, first page 3, its
  // stream 4, font 5, second page 6, its stream 7. Moving an entry breaks the references written
  // into the strings, such as `/Kids [3 0 R 6 0 R]`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 6 0 R] /Count 2 >>',
    p1,
    c1,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    p2,
    c2,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so the offset points at its first character. The header
    // is 9 characters long, so object 1 starts at 9; its text with the wrapping takes 49 more,
    // which puts object 2 at 58.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Read before the table is appended, since `startxref` must give the position where the table
  // begins.
  const xref = out.length;
  // Seven objects give `0 8`: the numbering starts at 0, and entry 0 is the head of the free list,
  // which the format requires beside the real objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, hence the zero padding and the space before the line
  // break. Offset 9 becomes `0000000009 00000 n `, which is 19 characters plus the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets were counted in string characters. They match byte positions because the whole
  // text is ASCII, which UTF-8 encodes as one byte per character; an accented letter in a page's
  // text would shift everything after it.
  return new TextEncoder().encode(out);
}

/**
 * Mixes ordinary markup with three pieces that carry script: a link, an image error handler and a
 * script element. Each would write its own word to `window.__kitRan`, so that value tells which of
 * them ran last, and it stays unset if none did.
 */
const SITE_HTML = `<h3>Termos de Uso</h3>
<p>Texto do site com <a href="https://example.com/termos">um link</a> e
<a href="javascript:window.__kitRan='link'">um link de script</a>.</p>
<img src="missing.png" alt="" onerror="window.__kitRan='onerror'">
<script>window.__kitRan = 'script'</script>`;

/**
 * The controllers are created once at module level, so redraws of `Kit` keep the same instances
 * and the selections they hold. The starting values must match option labels used further down,
 * accents included.
 */
const funcao = new FormFieldController<string>('Curador');
/**
 * A list, unlike its two neighbours, because the chips' controller holds an array of labels.
 */
const categoria = new FormFieldController<string[]>(['Débito']);
const opcao = new FormFieldController<string>('Sim');
/**
 * Built once on load, so the viewer receives the same array on each redraw instead of a new one
 * that could look like a changed document.
 */
const pdfBytes = samplePdf();

/**
 * The title style spreads `labelMedium` first and sets the weight after it, so 600 wins over the
 * theme's own weight.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const k = useKivoTheme();
  return (
    <Box component="section" sx={{ backgroundColor: k.secondaryBackground, borderRadius: '12px', p: '12px', mb: '12px' }}>
      <Box component="h2" sx={{ m: 0, mb: '8px' }} style={{ ...k.labelMedium, fontWeight: 600 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

function Row({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>{children}</Box>;
}

/**
 * Stands in for real work in the button handlers: the promise resolves after `ms` and never
 * rejects, which gives the buttons a pending handler to react to.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds only what the page itself has to show again: the star, the calendar range and the last
 * answer. The selection controls keep their values in the module-level controllers instead, so
 * picking there does not pass through this component's state.
 */
function Kit(): ReactNode {
  const k = useKivoTheme();
  const [fav, setFav] = useState(false);
  // Null until the calendar first reports a range; the line under the calendar is blank until
  // then.
  const [range, setRange] = useState<DateTimeRange | null>(null);
  // Shared by the yes/no dialog and the photo sheet, so the later answer replaces the earlier one.
  const [answer, setAnswer] = useState('');

  // The buttons spread this and then override single entries, so the override must come after the
  // spread. The merge is shallow: a button giving `textStyle: { fontSize: 16 }` replaces the whole
  // text style and loses the white colour, which is what "Sem cor no estilo" shows. "Adicionar"
  // sets the width to 44 to match the height and becomes square.
  const primaryButton: KvButtonOptions = {
    width: 160,
    height: 44,
    padding: 0,
    iconPadding: 0,
    color: k.primary,
    textStyle: { ...k.titleSmall, color: '#FFFFFF' },
    elevation: 3,
    borderSide: { color: 'transparent', width: 1 },
    borderRadius: 8,
  };

  // The handlers' promises last differently on purpose of display: 1500 ms for most text buttons,
  // 800 ms for the back button, and one that never settles, so whatever "Sem cor no estilo" shows
  // while pending stays on screen.
  return (
    <Box sx={{ maxWidth: 412, mx: 'auto', p: '12px', backgroundColor: k.primaryBackground, minHeight: '100vh' }}>
      <Box component="h1" sx={{ m: 0, mb: '12px' }} style={k.headlineSmall}>
        Componentes
      </Box>

      <Section title="Botões">
        <Row>
          <KvButton text="Entrar" onPressed={() => wait(1500)} options={primaryButton} />
          <KvButton text="Salvar" icon={<SaveIcon sx={{ fontSize: 18 }} />} onPressed={() => wait(1500)} options={{ ...primaryButton, color: k.secondary }} />
          <KvButton
            text="Adicionar"
            icon={<AddIcon sx={{ color: k.primary }} />}
            onPressed={() => wait(1500)}
            options={{ ...primaryButton, width: 44, textStyle: { fontSize: 0 }, borderSide: { color: k.primary, width: 2 } }}
          />
          <KvButton text="Sem cor no estilo" onPressed={() => new Promise(() => {})} options={{ ...primaryButton, width: 200, textStyle: { fontSize: 16 } }} />
          <KivoIconButton
            ariaLabel="Voltar"
            icon={<ArrowBackIcon sx={{ color: k.primaryText, fontSize: 24 }} />}
            borderRadius={20}
            buttonSize={40}
            fillColor={k.alternate}
            borderColor={k.primary}
            borderWidth={1}
            onPressed={() => wait(800)}
          />
          <ToggleIcon
            ariaLabel="Favorito"
            value={fav}
            onPressed={() => setFav(!fav)}
            onIcon={<StarIcon sx={{ color: k.secondary }} />}
            offIcon={<StarBorderIcon sx={{ color: k.secondaryText }} />}
          />
        </Row>
      </Section>

      <Section title="Seleção">
        <KivoDropDown
          controller={funcao}
          options={['Curador', 'Responsavel', 'Tutor']}
          hintText="Função"
          width="100%"
          height={50}
          fillColor={k.secondaryBackground}
          textStyle={k.bodyMedium}
          elevation={2}
          borderColor={k.alternate === '#FFFFFF' ? '#E0E3E7' : k.alternate}
          borderWidth={2}
          borderRadius={8}
          margin={{ left: 16, right: 16 }}
          icon={<span style={{ color: k.secondaryText, display: 'flex' }}>▾</span>}
        />
        <Box sx={{ height: 12 }} />
        <KivoChoiceChips
          options={[
            { label: 'Débito', iconData: PaymentsIcon },
            { label: 'Crédito', iconData: SavingsIcon },
          ]}
          controller={categoria}
          selectedChipStyle={{ backgroundColor: k.primary, textStyle: { ...k.bodyMedium, color: '#FFFFFF' }, iconColor: '#FFFFFF', iconSize: 18, elevation: 2, borderRadius: 16 }}
          unselectedChipStyle={{ backgroundColor: k.alternate, textStyle: { ...k.bodyMedium, color: k.secondaryText }, iconColor: k.secondaryText, iconSize: 18, elevation: 0, borderRadius: 16 }}
          chipSpacing={12}
          rowSpacing={12}
        />
        <Box sx={{ height: 12 }} />
        <KivoRadioButton
          options={['Sim', 'Não', 'Talvez']}
          controller={opcao}
          optionHeight={32}
          textStyle={k.labelMedium}
          selectedTextStyle={{ ...k.bodyMedium, fontWeight: 600 }}
          buttonPosition={RadioButtonPosition.left}
          direction="horizontal"
          radioButtonColor={k.primary}
          inactiveRadioButtonColor={k.secondaryText}
        />
      </Section>

      <Section title="Calendário">
        <KivoCalendar
          color={k.primary}
          iconColor={k.secondaryText}
          weekdayTextStyle={{ ...k.labelSmall, fontFamily: k.labelSmall.fontFamily }}
          dayTextStyle={{ ...k.bodyMedium, fontSize: 14 }}
          outsideDayTextStyle={{ fontSize: 14 }}
          selectedDayTextStyle={{ ...k.titleSmall, fontSize: 14 }}
          titleTextStyle={k.headlineSmall}
          rowHeight={40}
          locale="pt"
          onChange={setRange}
        />
        <Box data-testid="calendar-range" style={k.labelSmall}>
          {range ? `${range.start.toLocaleString('pt-BR')} – ${range.end.toLocaleString('pt-BR')}` : ''}
        </Box>
      </Section>

      <Section title="Mensagens">
        <Row>
          <Button variant="outlined" onClick={() => void showAlertDialog({ title: 'Erro !', message: 'Data Não informada...', buttons: [{ label: 'Voltar' }] })}>
            Mensagem
          </Button>
          <Button
            variant="outlined"
            onClick={async () => {
              // The buttons carry boolean values so that the awaited result can tell them apart;
              // the handler resumes only when the dialog's promise settles.
              const r = await showAlertDialog({
                title: 'Ocorrência gravada !',
                message: 'Notificar Membro(s) ?',
                buttons: [
                  { label: 'Não', value: false },
                  { label: 'Sim', value: true },
                ],
              });
              // Converted to text because React draws nothing for a bare `false` or null, and a
              // "Não" would leave the answer line blank.
              setAnswer(String(r));
            }}
          >
            Sim/Não
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              void showModalSheet<string>((close) => (
                <Box sx={{ backgroundColor: k.secondaryBackground, borderRadius: '16px 16px 0 0', p: '16px' }}>
                  <Box style={k.headlineSmall}>Filtros</Box>
                  <Box style={k.labelMedium} sx={{ my: '8px' }}>
                    Período de datas
                  </Box>
                  <KvButton text="Aplicar" onPressed={() => close('ok')} options={{ ...primaryButton, width: '100%' }} />
                </Box>
              ))
            }
          >
            Folha
          </Button>
          <Button variant="outlined" onClick={() => void showPhotoSourceSheet().then((s) => setAnswer(String(s)))}>
            Foto
          </Button>
          <Button variant="outlined" onClick={() => showSnackBar('Uploading file...', { hideCurrent: true, spinner: true, durationMs: 86_400_000 })}>
            Upload
          </Button>
          <Button
            variant="outlined"
            onClick={() => {
              // The upload message is given 86,400,000 ms, which is 24 hours, so it has to be
              // hidden explicitly before the success message is shown rather than left to run out.
              hideCurrentSnackBar();
              showSnackBar('Success!', { durationMs: 4000 });
            }}
          >
            Sucesso
          </Button>
          <Button variant="outlined" onClick={() => showSnackBar('Password reset email sent')}>
            Na fila
          </Button>
        </Row>
        <Box data-testid="answer" style={k.labelSmall}>
          {answer}
        </Box>
      </Section>

      <Section title="HTML do site">
        <HtmlView html={SITE_HTML} style={k.bodyMedium} />
      </Section>

      <Section title="PDF">
        <KivoPdfViewer fileBytes={pdfBytes} height={300} />
      </Section>

      <Section title="Vídeo">
        <KivoYoutubePlayer url="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />
      </Section>
    </Box>
  );
}

/**
 * Read once on load, so changing the theme takes a page load. Only the exact lowercase `dark`
 * selects the dark theme; a missing parameter or `Dark` gives the light one.
 */
const brightness: Brightness = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
const root = document.getElementById('root');
if (root) {
  // The same `brightness` feeds the context, the MUI theme and the base style sheet; a different
  // value in one would mix light and dark parts. The overlay host sits inside both providers, so
  // what it draws gets the same theme as the page.
  createRoot(root).render(
    <StrictMode>
      <KivoBrightnessContext value={brightness}>
        <ThemeProvider theme={buildMuiTheme(brightness)}>
          <style>{baseStyleSheet(brightness)}</style>
          <Kit />
          <KivoOverlayHost />
        </ThemeProvider>
      </KivoBrightnessContext>
    </StrictMode>,
  );
}

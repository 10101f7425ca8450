// The entry form of an ad: an offer or a request (by `KvAppState.xOferta`), with the day box, the
// function and sex drop-downs and four text fields; "Salvar" appends it and opens the board.
import { useEffect, useReducer, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import CheckIcon from '@mui/icons-material/Check';
import { useKvAppState } from '../../../app_state';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { dateTimeFormat, useSafeSetState } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { KvTextField } from '../../../kivo/kv_text_field';
import { datePickerThemeBuilder } from '../../../kivo/picker_looks';
import { PrototypeTopBar, SAMPLE_LOGOS } from '../../../kivo/prototype_top_bar';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { placeholderIconPressed, showDatePicker } from '../../../kivo/shared_actions';
import type { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import { ZMiscxAnunInsertModel } from './z_miscx_anun_insert_model';
import { saveAd } from './z_miscx_anun_insert_actions';

const FUNCOES = ['Cuidador', 'Enfermagem', 'Nutricionista', 'Geriatra'] as const;
const SEXOS = ['Feminino', 'Masculino'] as const;

/** The picker offers the whole range each time and opens on the picked day (today before one). */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

export default function ZMiscxAnunInsert({ anunciosDoc }: { anunciosDoc: AnunciosRecord | null }): ReactNode {
  const model = useKivoModel(() => new ZMiscxAnunInsertModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const app = useKvAppState();
  const lang = useKvLocalizations().languageCode;
  const setState = useSafeSetState();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const offer = app.xOferta;

  useEffect(() => model.nome.focusNode.requestFocus(), [model]);

  const pickDay = async (): Promise<void> => {
    const picked = await showDatePicker({ initialDate: model.diaEscolhido ?? new Date(), firstDate: FIRST_DAY, lastDate: LAST_DAY, builder: datePickerThemeBuilder });
    if (!picked) return;
    setState(() => (model.diaEscolhido = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())));
  };

  const box = { border: `1px solid ${theme.alternate}`, borderRadius: '8px', bgcolor: theme.primaryBackground, boxSizing: 'border-box' } as const;
  const text = styles.text;
  const dropDown = (controller: typeof model.funcaoController, hint: string, options: readonly string[]) => (
    <KivoDropDown
      controller={controller}
      hintText={hint}
      ariaLabel={hint}
      options={options}
      onChanged={() => rebuild()}
      height={52}
      width="100%"
      fillColor={theme.primaryBackground}
      borderColor={theme.alternate}
      borderWidth={1}
      borderRadius={8}
      margin={{ left: 12, right: 8 }}
      textStyle={text}
    />
  );
  const day = dateTimeFormat('d/M/y', model.diaEscolhido, lang);
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="z-miscx-anun-insert" header={<PrototypeTopBar logo={SAMPLE_LOGOS.tovelo} photo={false} />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="h1" sx={{ m: 0 }} style={{ ...styles.cardTitle, fontWeight: 700 }}>
          {offer ? 'Oferta Lcto' : 'Procura Lcto'}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ ...box, flex: 1, height: 52, display: 'flex', alignItems: 'center', pl: 1.5 }}>
            <ButtonBase data-testid="dia-escolhido" onClick={() => void pickDay()} sx={{ flex: 1, height: '100%', justifyContent: 'flex-start' }} style={text}>
              {day !== '' ? day : 'Escolha o dia'}
            </ButtonBase>
            <KivoIconButton ariaLabel="Calendário" icon={<CalendarMonthOutlinedIcon sx={{ color: theme.primaryText }} />} onPressed={placeholderIconPressed} />
          </Box>
          <Box sx={{ flex: 1 }}>{dropDown(model.funcaoController, 'Função', FUNCOES)}</Box>
        </Box>
        <KvTextField field={model.nome} label="Nome" hint="Nome Completo" />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <KvTextField field={model.celular} label="Celular" hint="Celular contato" inputMode="tel" />
          </Box>
          <Box sx={{ width: 140 }}>{dropDown(model.sexoController, 'Sexo', SEXOS)}</Box>
        </Box>
        <KvTextField field={model.bairro} label="Bairro" hint="Bairro residêncial" />
        <KvTextField field={model.horario} label="Horário" hint="Horário (Diurno/Noturno/Combinar)" />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box data-testid="pdf-box" sx={{ ...box, flex: 1, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <CloudUploadOutlinedIcon sx={{ color: theme.primaryText }} />
            <span style={text}>PDF</span>
          </Box>
          <ButtonBase
            onClick={() => void saveAd(anunciosDoc, app.xOferta, model.entry(), model.saveGuard, rebuild)}
            sx={{ ...box, flex: 1, height: 56, gap: 1, bgcolor: theme.primary, color: '#FFFFFF' }}
          >
            <CheckIcon />
            <span style={{ ...text, color: '#FFFFFF', fontWeight: 600 }}>Salvar</span>
          </ButtonBase>
        </Box>
      </Box>
    </ScreenFrame>
  );
}


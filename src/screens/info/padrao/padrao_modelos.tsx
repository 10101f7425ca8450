// The sample tiles page: inert tiles, the "Tipo" card with its radio group (the page's one
// animated part) and the field "Ativo", which holds the focus when the page opens.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import EditNoteIcon from '@mui/icons-material/EditNote';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import { AnimationInfo, AnimationTrigger, animateOnPageLoad, fadeSlideUpEffects } from '../../../kivo/animations';
import { KivoRadioButton } from '../../../kivo/kivo_radio_button';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvTextField } from '../../../kivo/kv_text_field';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { PadraoModelosModel } from './padrao_model';
import { PadraoBar, PlaceholderTitle, SampleTile } from './padrao_parts';

export default function PadraoModelos(): ReactNode {
  const model = useKivoModel(() => new PadraoModelosModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  }));
  useEffect(() => model.ativo.focusNode.requestFocus(), [model]);

  const row = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 1 } as const;
  const card = (
    <Box data-testid="tipo-card" sx={{ maxWidth: 500, border: `2px solid ${theme.primaryText}`, borderRadius: '12px', px: 1, py: 0.5 }}>
      <span style={{ ...styles.text, fontWeight: 700 }}>Tipo</span>
      <KivoRadioButton
        options={['Laboratorial', 'Diagnostico']}
        controller={model.radioButtonValueController}
        onChanged={() => rebuild()}
        optionHeight={32}
        direction="horizontal"
        textStyle={styles.label}
        selectedTextStyle={styles.text}
        radioButtonColor={theme.secondary}
        inactiveRadioButtonColor={theme.secondaryText}
        toggleable={false}
      />
    </Box>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} testId="padrao-modelos" header={<PadraoBar />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <PlaceholderTitle />
        <Box sx={row}>
          <SampleTile icon={<EditNoteIcon />} label="Tipo" width={70} height={70} />
          <SampleTile icon={<CalendarMonthOutlinedIcon />} label="Escala" width={70} height={70} />
          <SampleTile icon={<MailOutlineIcon />} label="eMail" width={70} height={70} />
          <SampleTile icon={<PhoneOutlinedIcon />} label="Ligar" width={70} height={70} />
        </Box>
        <Box sx={row}>
          <SampleTile icon={<RemoveCircleOutlineIcon />} label="Saida" width={100} height={60} />
          <SampleTile icon={<AddCircleOutlineIcon />} label="Entrada" width={100} height={60} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{animateOnPageLoad(card, animations.containerOnPageLoadAnimation)}</Box>
        </Box>
        <SampleTile icon={<SearchIcon />} label="Buscar" width="100%" height={60} labelSize={14} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <KvTextField field={model.ativo} label="Ativo" hint="Principio Ativo" />
          <SearchIcon sx={{ fontSize: 32, color: theme.primaryText }} />
        </Box>
        <Box sx={row}>
          <SampleTile icon={<EditNoteIcon />} label="Anotar" width={60} height={60} />
          <SampleTile icon={<CalendarMonthOutlinedIcon />} label="Escala" width={60} height={60} />
          <SampleTile icon={<EditCalendarOutlinedIcon />} label="Ponto" width={60} height={60} />
          <SampleTile icon={<CheckIcon />} label="Salvar" width={60} height={60} />
          <SampleTile icon={<DeleteOutlineIcon />} label="Excluir" width={60} height={60} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MonetizationOnOutlinedIcon sx={{ fontSize: 48, color: theme.primaryText }} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}

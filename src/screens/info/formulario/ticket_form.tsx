// The sample support-ticket form: the title bar with its own back arrow, "Submit a Ticket", nine
// fields that nothing reads, the upload box and "Submit Ticket", which only writes a debug line.
// `Formulario` adds three contact cards; `FormularioCopy` a row of six icons instead.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { AnimationInfo, AnimationTrigger, animateOnPageLoad, fadeSlideUpEffects } from '../../../kivo/animations';
import { KivoIconButton } from '../../../kivo/kivo_icon_button';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KvButton } from '../../../kivo/kv_button';
import { KvTextField } from '../../../kivo/kv_text_field';
import { canPop, goLocation, pop } from '../../../kivo/nav/nav';
import { ScreenFrame } from '../../../kivo/screen_frame';
import { placeholderButtonPressed } from '../../../kivo/shared_actions';
import type { TicketField, TicketFormModel } from './ticket_form_model';

const ROWS: readonly (readonly (readonly [TicketField, string, string])[])[] = [
  [['nome', 'Nome', 'Nome']],
  [['celular', 'Celular', 'Celular'], ['cep', 'Cep', 'Cep']],
  [['endereco', 'Endereço', 'Logradouro']],
  [['numero', 'No.', 'Numero'], ['complemento', 'Complemento', 'Complemento']],
  [['bairro', 'Bairro', 'Bairro']],
  [['cidade', 'Cidade', 'Cidade']],
  [['email', 'eMail', 'eMail']],
];

const pageLoad = () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects });

/** The entrance animations of a page, by key; made once per page. */
export function ticketAnimations(keys: readonly string[]): Readonly<Record<string, AnimationInfo>> {
  return Object.fromEntries(keys.map((k) => [k, pageLoad()]));
}

/** The back arrow: the plain pop; on the only page of the stack, "/". */
function back(): void {
  if (canPop()) pop();
  else goLocation('/');
}

function ContactCard({ icon, label }: { icon: ReactElement; label: string }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box data-testid="contact-card" sx={{ height: 80, border: `1px solid ${theme.alternate}`, borderRadius: '12px', bgcolor: theme.primaryBackground, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, color: theme.primaryText }}>
      {icon}
      <span style={{ ...styles.text, whiteSpace: 'pre', textAlign: 'center' }}>{label}</span>
    </Box>
  );
}

export interface TicketFormProps {
  readonly model: TicketFormModel;
  readonly animations: Readonly<Record<string, AnimationInfo>>;
  /** `Formulario`: the three contact cards with their animations 1 to 3, the upload box's is 4. */
  readonly withCards: boolean;
}

export function TicketForm({ model, animations, withCards }: TicketFormProps): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text = styles.text;
  useEffect(() => model.fields.nome.focusNode.requestFocus(), [model]);
  const upload = (
    <Box data-testid="upload-box" sx={{ border: `1px solid ${theme.alternate}`, borderRadius: '12px', bgcolor: theme.primaryBackground, height: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, color: theme.primaryText }}>
      <AddAPhotoOutlinedIcon sx={{ fontSize: 32 }} />
      <span style={text}>Upload Screenshot</span>
    </Box>
  );
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      testId="ticket-form"
      header={
        <Box component="header" sx={{ flex: '0 0 auto', height: 60, display: 'flex', alignItems: 'center', gap: 1, px: 1, bgcolor: theme.secondaryBackground }}>
          <KivoIconButton ariaLabel="Voltar" icon={<ArrowBackRoundedIcon sx={{ fontSize: 30, color: theme.primaryText }} />} borderRadius={30} buttonSize={48} onPressed={back} />
          <Box component="h1" sx={{ m: 0 }} style={{ ...styles.sheetTitle }}>
            Submit Ticket
          </Box>
        </Box>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.cardTitle}>
          Submit a Ticket
        </Box>
        {withCards && (
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>{animateOnPageLoad(<ContactCard icon={<PhoneIphoneIcon />} label="Celular" />, animations.containerOnPageLoadAnimation1)}</Box>
            <Box sx={{ flex: 1 }}>{animateOnPageLoad(<ContactCard icon={<MailOutlineIcon />} label="Email " />, animations.containerOnPageLoadAnimation2)}</Box>
            <Box sx={{ flex: 1 }}>{animateOnPageLoad(<ContactCard icon={<SearchIcon />} label="Search FAQs" />, animations.containerOnPageLoadAnimation3)}</Box>
          </Box>
        )}
        {ROWS.map((row) => (
          <Box key={row[0][0]} sx={{ display: 'flex', gap: 1.5 }}>
            {row.map(([key, label, hint]) => (
              <Box key={key} sx={{ flex: 1 }}>
                <KvTextField field={model.fields[key]} label={label} hint={hint} />
              </Box>
            ))}
          </Box>
        ))}
        {animateOnPageLoad(upload, withCards ? animations.containerOnPageLoadAnimation4 : animations.containerOnPageLoadAnimation)}
        <KvButton
          text="Submit Ticket"
          icon={<ReceiptLongIcon />}
          onPressed={placeholderButtonPressed}
          options={{ width: '100%', height: 48, elevation: 4, borderRadius: 24, color: theme.primary, textStyle: styles.button(16, 600, '#FFFFFF') }}
        />
        {!withCards && (
          <Box data-testid="ticket-icons" sx={{ display: 'flex', justifyContent: 'space-evenly', color: '#14181B', '& svg': { fontSize: 32 } }}>
            <DescriptionOutlinedIcon />
            <EditOutlinedIcon />
            <DeleteOutlineIcon />
            <PhoneOutlinedIcon />
            <MailOutlineIcon />
            <SearchIcon />
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
}

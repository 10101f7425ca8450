// The older privileges screen: the account whose CPF was typed for the last new member on this
// device, with an inert rights grid, category and "CRM / V / O / N" field, and an inert "Salvar".
// Nothing on it is stored; without a CPF no account is asked for.
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { KivoDropDown } from '../../../kivo/kivo_drop_down';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useStream } from '../../../kivo/use_stream';
import { PrototypePage } from '../../../kivo/prototype_page';
import { KvAppState } from '../../../app_state';
import { authenticatedUserStream, currentUserRecord } from '../../../auth/auth_util';
import type { UsersRecord } from '../../../backend/schema/users_record';
import rosto from './assets/rosto.svg';
import { memberByCpf } from './member_privi_query';
import { CATEGORIA_HINT, CATEGORIA_OPTIONS, MemberPriviModel, PRIVI_ROWS } from './member_privi_model';


function Grid({ model, redraw }: { model: MemberPriviModel; redraw: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const label: CSSProperties = { ...styles.text, whiteSpace: 'nowrap' };
  const boxes = model.boxes;
  const block = (labels: readonly string[], offset: number) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', alignItems: 'center', flex: '1 1 0', minWidth: 0 }}>
      {labels.map((text, i) => (
        <Box key={text} sx={{ display: 'contents' }}>
          <span style={label}>{text}</span>
          <Checkbox
            size="small"
            checked={boxes[offset + i] === true}
            onChange={(_e, v) => {
              boxes[offset + i] = v;
              redraw();
            }}
            slotProps={{ input: { 'aria-label': text } }}
            sx={{ p: 0.5, color: theme.primaryText, '&.Mui-checked': { color: theme.primary } }}
          />
        </Box>
      ))}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
      {block(PRIVI_ROWS.left, 0)}
      {block(PRIVI_ROWS.right, PRIVI_ROWS.left.length)}
    </Box>
  );
}

function MemberCard({ account, model }: { account: UsersRecord; model: MemberPriviModel }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box
      data-testid="member-card"
      sx={{ bgcolor: theme.secondaryBackground, borderRadius: '12px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)', p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box component="img" src={rosto} alt="" sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover' }} />
      <span style={styles.listTitle}>{account.displayName}</span>
      <Grid model={model} redraw={redraw} />
      <KivoDropDown controller={model.categoriaController} options={CATEGORIA_OPTIONS} hintText={CATEGORIA_HINT} width="100%" height={48} borderWidth={1} borderRadius={8} borderColor={theme.alternate} fillColor={theme.secondaryBackground} margin={{ left: 12, right: 8 }} />
      <KvTextField field={model.crm} label="CRM / V / O / N" size="small" inputProps={{ autoFocus: true }} />
    </Box>
  );
}

export default function MemberPrivi(): ReactNode {
  const model = useKivoModel(() => new MemberPriviModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const cpf = KvAppState.instance.memberCpf;
  // the signed-in account's person: the query looks among its accounts only
  const account = useStream('signed-in account', () => authenticatedUserStream);
  const person = (account ?? currentUserRecord)?.zervRefer ?? null;
  const accounts = useStream(cpf === '' || !person ? null : `user_cpf=${cpf}|${person.path}`, () => memberByCpf(cpf, person)!);
  const first = accounts?.[0];
  return (
    <PrototypePage focusNode={model.unfocusNode} topBar={{ caption: 'Nome Zervo', photo: false, shadow: false }}>
      <Box sx={{ pt: 2 }}>
        {cpf !== '' && accounts === null && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={40} sx={{ color: theme.primary }} />
          </Box>
        )}
        {first && <MemberCard account={first} model={model} />}
      </Box>
      <Box sx={{ width: 60, height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: theme.primaryText }}>
        <CheckIcon />
        <span style={{ ...styles.text, fontWeight: 700 }}>Salvar</span>
      </Box>
    </PrototypePage>
  );
}

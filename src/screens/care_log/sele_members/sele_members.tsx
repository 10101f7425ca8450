// The member-notification sheet: the person's care team, live, each member with a check box. Ticking
// a member sends that member a push notification with the app state's push text, 800 ms later,
// and confirms it once the request is stored. The back arrow closes the sheet and the form under
// it; the system back button closes the sheet alone.
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import type { DocumentReference } from '../../../backend/firestore';
import { useKivoModel, type FocusNode } from '../../../kivo/kivo_model';
import { colorFromArgb, useKivoTheme } from '../../../kivo/kivo_theme';
import { showModalSheet } from '../../../kivo/sheets';
import { mapStream } from '../../../kivo/stream';
import { useStream } from '../../../kivo/use_stream';
import { safePop } from '../../../kivo/nav/nav';
import { useKvAppState } from '../../../app_state';
import { queryTUsersRecord } from '../../../backend/queries';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { SeleMembersModel } from './sele_members_model';
import { tickMember, type SheetSession } from './sele_members_actions';

export { SEND_DELAY_MS } from './sele_members_actions';
import { useTextStyles } from '../../../kivo/text_styles';

const SPINNER_COLOR = colorFromArgb(0xff4b39ef);

/**
 * The person's team, live in document-id order; null until the first result. Each result updates
 * the members' latest records and gives each newly listed member a clear box.
 */
function useTeam(zervoRef: DocumentReference, model: SeleMembersModel, latest: Map<string, TUsersRecord>): TUsersRecord[] | null {
  // One query per person, whatever reference object names it.
  return useStream(zervoRef.path, () =>
    mapStream(queryTUsersRecord({ parent: zervoRef }), (records) => {
      for (const r of records) {
        latest.set(r.reference.path, r);
        model.memberTickMap.putIfAbsent(r, false);
      }
      return records;
    }),
  );
}

export interface SeleMembersProps {
  readonly zervoRef: DocumentReference;
  /** Closes the sheet. */
  readonly close: () => void;
  readonly session?: SheetSession;
}

export function SeleMembers({ zervoRef, close, session = { open: true } }: SeleMembersProps): ReactNode {
  useKvAppState();
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new SeleMembersModel());
  const [latest] = useState(() => new Map<string, TUsersRecord>());
  const team = useTeam(zervoRef, model, latest);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onTick = (member: TUsersRecord, value: boolean): void => {
    tickMember(model, member, value, { latest, session, rebuild: redraw });
  };

  const text = styles.text;

  return (
    <Box
      data-testid="sele-members-ground"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'transparent' }}
    >
      <Box
        role="region"
        aria-label="Escolher Membro(s) a Notificar"
        sx={{
          width: '100%',
          height: 650,
          maxHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: theme.secondaryBackground,
          borderRadius: '16px',
          px: 2,
          py: 1.5,
        }}
      >
        <Box
          component="h2"
          sx={{ m: 0, py: 1, textAlign: 'center', flex: '0 0 auto' }}
          style={styles.listTitle}
        >
          Escolher Membro(s) a Notificar
        </Box>
        <Box data-testid="member-list" sx={{ height: 523, maxHeight: '100%', minHeight: 0, flex: '0 1 auto', overflowY: 'auto' }}>
          {team === null ? (
            <CenteredSpinner color={SPINNER_COLOR} sx={{ height: '100%' }} />
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {team.map((m) => (
                <Box
                  component="li"
                  key={m.reference.path}
                  data-testid="member-row"
                  sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 48, borderBottom: `1px solid ${theme.alternate}` }}
                >
                  <span style={{ ...text, fontWeight: 600, flex: 1, minWidth: 0 }} data-field="tu_nome">
                    {m.tuNome}
                  </span>
                  <span style={{ ...text, flex: 1, minWidth: 0 }} data-field="tu_funcao">
                    {m.tuFuncao}
                  </span>
                  <Checkbox
                    checked={model.memberTickMap.get(m) ?? false}
                    onChange={(e) => onTick(m, e.target.checked)}
                    slotProps={{ input: { 'aria-label': m.tuNome } }}
                    sx={{ color: theme.primaryText, '&.Mui-checked': { color: theme.primary } }}
                  />
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', flex: '0 0 auto', pt: 1 }}>
          <IconButton
            aria-label="Voltar"
            onClick={() => {
              close();
              safePop();
            }}
            sx={{ color: theme.primaryText, '& svg': { fontSize: 30 } }}
          >
            <ArrowBackRoundedIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet for the person; resolves when it closes, however it is closed. Sends still
 * waiting then go on by themselves.
 */
export async function openSeleMembers(opts: { zervoRef: DocumentReference; focusNode?: FocusNode | null }): Promise<void> {
  const session: SheetSession = { open: true };
  try {
    await showModalSheet<void>((close) => <SeleMembers zervoRef={opts.zervoRef} close={() => close()} session={session} />, {
      focusNode: opts.focusNode,
      label: 'Notificar membros',
    });
  } finally {
    session.open = false;
  }
}

// The members area of one person under care: the care team in three tabs by category, live, one
// card each (photo, name, phone, function, edit and delete); the bottom bar opens the menu, the
// new-member form and the person's and the guardian's profiles.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import ElderlyIcon from '@mui/icons-material/Elderly';
import ManIcon from '@mui/icons-material/Man';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { or, query, where, type DocumentReference, type Query } from '../../../backend/firestore';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { NetworkPhoto } from '../../../kivo/network_photo';
import { BarIcon, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { useStream } from '../../../kivo/use_stream';
import { pushMenuPage } from '../../../kivo/shared_actions';
import { queryTUsersRecord } from '../../../backend/queries';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { MEMBER_TABS, tabCategories, type MemberTab } from '../member_rights/member_rights';
import { openMemberChange, openMemberPhoto, openPersonScreen, removeMember } from './members_actions';
import { MembersModel } from './members_model';
import { recordPath, VirtualCards } from '../../care_log/log_list/virtual_cards';

/** The tab's condition on `tu_tipo`: one equality, or the equalities joined by "or". */
function tabQuery(tab: MemberTab): (q: Query) => Query {
  const [first, ...more] = tabCategories(tab).map((c) => where('tu_tipo', '==', c));
  return (q) => query(q, more.length === 0 ? first : or(first, ...more));
}

const NO_ENTRIES: TUsersRecord[] = [];

/** The tab's entries, live; null until the first result, none when it fails first. Without a person there is no query and no entry. */
function useTabEntries(personRef: DocumentReference | null, tab: MemberTab): TUsersRecord[] | null {
  const entries = useStream(
    personRef ? `${personRef.path}|${tab}` : null,
    () => queryTUsersRecord({ parent: personRef!, queryBuilder: tabQuery(tab) }),
    { whenFailed: NO_ENTRIES },
  );
  return personRef ? entries : NO_ENTRIES;
}

/** A card's height: its 70 px photo and its padding. */
const MEMBER_CARD_HEIGHT = 86;

function MemberCard({ entry, tab, personRef }: { entry: TUsersRecord; tab: MemberTab; personRef: DocumentReference | null }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const line = styles.text;
  const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      data-testid="member-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        flexShrink: 0,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={`Foto de ${entry.tuNome}`}
        onClick={() => void openMemberPhoto(tab, entry)}
        sx={{ p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer', borderRadius: '8px', flex: '0 0 auto' }}
      >
        <NetworkPhoto url={entry.tuPhoto} width={70} height={70} shape={{ radius: 8 }} alt="" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Box data-field="tu_nome" sx={cut} style={{ ...line, fontWeight: 600 }}>
          {entry.tuNome}
        </Box>
        <Box data-field="tu_fone" sx={cut} style={line}>
          {entry.tuFone}
        </Box>
        <Box data-field="tu_funcao" sx={cut} style={line}>
          {entry.tuFuncao}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <IconButton aria-label="Alterar" size="small" onClick={() => void openMemberChange(entry)} sx={{ color: theme.primaryText, p: 0.25 }}>
          <EditOutlinedIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <IconButton
          aria-label="Excluir"
          size="small"
          onClick={() => void removeMember(tab, entry, personRef)}
          sx={{ color: theme.error, p: 0.25 }}
        >
          <DeleteOutlineIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

function TabView({ tab, personRef }: { tab: MemberTab; personRef: DocumentReference | null }): ReactNode {
  const entries = useTabEntries(personRef, tab);
  if (entries === null) return <CenteredSpinner sx={{ flex: 1, minHeight: 120 }} />;
  return (
    <VirtualCards
      items={entries}
      itemKey={recordPath}
      itemHeight={MEMBER_CARD_HEIGHT}
      gap={8}
      testId="member-list"
      renderItem={(e) => <MemberCard entry={e} tab={tab} personRef={personRef} />}
    />
  );
}

export default function Members({ zervoRef }: { zervoRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MembersModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const [tab, setTab] = useState<MemberTab>(model.tab);
  const personRef = zervoRef ?? null;
  const bottomBar = (
    <BottomBar>
      <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={pushMenuPage} />
      <BarIcon label="Novo membro" icon={<PersonAddAlt1Icon />} onClick={() => openPersonScreen('MembersLcto', personRef)} />
      <BarIcon label="Perfil da pessoa dependente" icon={<ElderlyIcon />} onClick={() => openPersonScreen('ZervoPerfil', personRef)} />
      <BarIcon label="Perfil do responsável" icon={<ManIcon />} onClick={() => openPersonScreen('CuradorPerfil', personRef)} />
    </BottomBar>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Membros" />} bottomBar={bottomBar}>
      <Tabs
        value={tab}
        onChange={(_e, t: MemberTab) => {
          model.tab = t;
          setTab(t);
        }}
        variant="fullWidth"
        sx={{
          flex: '0 0 auto',
          '& .MuiTab-root': { ...styles.text, textTransform: 'none', color: theme.secondaryText },
          '& .Mui-selected': { color: `${theme.primaryText} !important` },
          '& .MuiTabs-indicator': { backgroundColor: theme.primary },
        }}
      >
        {MEMBER_TABS.map((t) => (
          <Tab key={t} value={t} label={t} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={tab} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', bgcolor: theme.primaryBackground }}>
        <TabView key={tab} tab={tab} personRef={personRef} />
      </Box>
    </ScreenFrame>
  );
}

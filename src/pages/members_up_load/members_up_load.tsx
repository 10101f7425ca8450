// The member photo screen: the member's photo and name, and the add-photo icon that picks, uploads
// and stores a new photo for the member's entry and account.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import { unfocusOnTap, useKivoModel } from '../../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../../kivo/kivo_theme';
import { useSafeSetState } from '../../kivo/kivo_util';
import { NetworkPhoto } from '../../kivo/network_photo';
import { popCurrentPage } from '../../kivo/shared_actions';
import type { TUsersRecord } from '../../backend/schema/t_users_record';
import { BarIcon, BottomBar, HeaderBand } from '../log_list/log_list';
import { changeMemberPhoto } from './members_up_load_actions';
import { MembersUpLoadModel } from './members_up_load_model';

export default function MembersUpLoad({ memberRef }: { memberRef?: TUsersRecord | null }): ReactNode {
  const entry = memberRef ?? null;
  const model = useKivoModel(() => new MembersUpLoadModel());
  const theme = useKivoTheme();
  const safeSetState = useSafeSetState();
  return (
    <Box
      onClick={unfocusOnTap(model.pageFocusNode)}
      sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.secondaryBackground }}
    >
      <HeaderBand title="Foto Membro " />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        {entry && (
          <Box
            data-testid="member-photo-panel"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', p: 2, borderRadius: '16px', bgcolor: theme.primaryBackground }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <NetworkPhoto url={entry.tuPhoto} width={100} height={100} shape="circle" fit="contain" alt={`Foto de ${entry.tuNome}`} />
              <Box style={TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 600 })}>{entry.tuNome}</Box>
            </Box>
            <IconButton aria-label="Trocar foto" onClick={() => void changeMemberPhoto(model, entry, () => safeSetState())} sx={{ color: theme.primaryText }}>
              <AddAPhotoOutlinedIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
        )}
      </Box>
      <BottomBar>
        <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
      </BottomBar>
    </Box>
  );
}

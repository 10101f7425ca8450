// The member photo screen: the member's photo and name, and the add-photo icon that picks, uploads
// and stores a new photo for the member's entry and account.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { useScreenUi } from '../../../kivo/screen_ui';
import { NetworkPhoto } from '../../../kivo/network_photo';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage } from '../../../kivo/shared_actions';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';
import { changeMemberPhoto } from './members_up_load_actions';
import { MembersUpLoadModel } from './members_up_load_model';

export default function MembersUpLoad({ memberRef }: { memberRef?: TUsersRecord | null }): ReactNode {
  const entry = memberRef ?? null;
  const model = useKivoModel(() => new MembersUpLoadModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const ui = useScreenUi();
  const bottomBar = (
    <BottomBar>
      <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
    </BottomBar>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<HeaderBand title="Foto Membro " />} bottomBar={bottomBar}>
      <BodyPanel testId="member-photo-panel" padding={2} gap={1}>
        {entry && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <NetworkPhoto url={entry.tuPhoto} width={100} height={100} shape="circle" fit="contain" alt={`Foto de ${entry.tuNome}`} />
              <Box style={styles.fieldValue}>{entry.tuNome}</Box>
            </Box>
            <IconButton aria-label="Trocar foto" onClick={() => void changeMemberPhoto(model, entry, ui.rebuild)} sx={{ color: theme.primaryText }}>
              <AddAPhotoOutlinedIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
        )}
      </BodyPanel>
    </ScreenFrame>
  );
}

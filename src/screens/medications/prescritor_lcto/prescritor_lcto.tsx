// A static sketch of an entry form for one prescribing professional: ten fields, a photo box that
// rises into place, and two tiles. Nothing is saved and no control has an action.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import DeleteIcon from '@mui/icons-material/Delete';
import { AnimationInfo, AnimationTrigger, animateOnPageLoad, fadeSlideUpEffects } from '../../../kivo/animations';
import { useKivoModel, type KvTextFieldState } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { FormBody, ScreenFrame } from '../../../kivo/screen_frame';
import { PrototypeTopBar } from '../../../kivo/prototype_top_bar';
import { LogTextField } from '../../care_log/log_form/log_form';
import { PrescritorLctoModel } from './prescritor_lcto_model';

function Tile({ icon, label }: { icon: ReactNode; label: string }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  return (
    <Box
      data-testid="prescritor-tile"
      sx={{
        width: 60,
        height: 60,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '8px',
        bgcolor: theme.secondaryBackground,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        color: theme.primaryText,
      }}
    >
      {icon}
      <span style={styles.label}>{label}</span>
    </Box>
  );
}

export default function PrescritorLcto(): ReactNode {
  const model = useKivoModel(() => new PrescritorLctoModel());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  }));
  // Every field asks for the focus when the screen opens; the first one gets it.
  useEffect(() => model.nome.focusNode.requestFocus(), [model]);
  const tf = (field: KvTextFieldState, label: string, hint: string, dense = false) => <LogTextField label={label} hint={hint} field={field} dense={dense} />;
  const pair = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {a}
      {b}
    </Box>
  );
  return (
    <ScreenFrame focusNode={model.unfocusNode} header={<PrototypeTopBar />}>
      <FormBody>
        <Box component="h2" sx={{ m: 0 }} style={styles.detailHeading}>
          Prescritor Lcto
        </Box>
        {tf(model.nome, 'Nome', 'Nome')}
        {tf(model.especialidade, 'Especialidade', 'Especialidade médica')}
        {pair(tf(model.celular, 'Celular', 'Celular', true), tf(model.cep, 'Cep', 'Cep', true))}
        {tf(model.endereco, 'Endereço Consultorio', 'Logradouro do consultorio')}
        {pair(tf(model.numero, 'No.', 'Numero', true), tf(model.complemento, 'Complemento', 'Complemento', true))}
        {tf(model.bairro, 'Bairro', 'Bairro')}
        {tf(model.cidade, 'Cidade', 'Cidade')}
        {tf(model.email, 'eMail', 'eMail')}
        {animateOnPageLoad(
          <Box
            data-testid="foto-rosto"
            sx={{
              width: '100%',
              maxWidth: 500,
              boxSizing: 'border-box',
              border: `2px solid ${theme.primary}`,
              borderRadius: '12px',
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              color: theme.primaryText,
              '& svg': { fontSize: 26 },
            }}
          >
            <Box sx={{ flex: 1 }} style={styles.fieldValue}>
              Foto Rosto
            </Box>
            <AddAPhotoOutlinedIcon />
            <FileUploadOutlinedIcon />
            <DeleteOutlineIcon />
            <VisibilityOutlinedIcon />
          </Box>,
          animations.containerOnPageLoadAnimation,
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, pt: 1 }}>
          <Tile icon={<CheckRoundedIcon />} label="Salvar" />
          <Tile icon={<DeleteIcon />} label="Excluir" />
        </Box>
      </FormBody>
    </ScreenFrame>
  );
}

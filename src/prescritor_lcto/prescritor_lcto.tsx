// A static sketch of an entry form for one prescribing professional: ten fields, a photo box that
// rises into place, and two tiles. Nothing is saved and no control has an action.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import DeleteIcon from '@mui/icons-material/Delete';
import { AnimationInfo, AnimationTrigger, animateOnPageLoad, fadeSlideUpEffects } from '../kivo/animations';
import { unfocusOnTap, useKivoModel } from '../kivo/kivo_model';
import { TextStyleHelper, useKivoTheme } from '../kivo/kivo_theme';
import { PrototypeTopBar } from '../kivo/prototype_top_bar';
import { LogTextField } from '../pages/log_form/log_form';
import { PrescritorLctoModel, type PrescritorField } from './prescritor_lcto_model';

function Tile({ icon, label }: { icon: ReactNode; label: string }): ReactNode {
  const theme = useKivoTheme();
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
      <span style={TextStyleHelper.override(theme.labelMedium, { fontFamily: 'Readex Pro' })}>{label}</span>
    </Box>
  );
}

export default function PrescritorLcto(): ReactNode {
  const model = useKivoModel(() => new PrescritorLctoModel());
  const theme = useKivoTheme();
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideUpEffects }),
  }));
  const f = model.fields;
  const tf = (k: PrescritorField, label: string, hint: string, dense = false) => (
    <LogTextField label={label} hint={hint} field={f[k]} dense={dense} />
  );
  const pair = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {a}
      {b}
    </Box>
  );
  return (
    <Box onClick={unfocusOnTap(model.pageFocusNode)} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.primaryBackground }}>
      <PrototypeTopBar />
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box component="h2" sx={{ m: 0 }} style={TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Montserrat', fontWeight: 600 })}>
          Prescritor Lcto
        </Box>
        {tf('nome', 'Nome', 'Nome')}
        {tf('especialidade', 'Especialidade', 'Especialidade médica')}
        {pair(tf('celular', 'Celular', 'Celular', true), tf('cep', 'Cep', 'Cep', true))}
        {tf('endereco', 'Endereço Consultorio', 'Logradouro do consultorio')}
        {pair(tf('numero', 'No.', 'Numero', true), tf('complemento', 'Complemento', 'Complemento', true))}
        {tf('bairro', 'Bairro', 'Bairro')}
        {tf('cidade', 'Cidade', 'Cidade')}
        {tf('email', 'eMail', 'eMail')}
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
            <Box sx={{ flex: 1 }} style={TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 })}>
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
      </Box>
    </Box>
  );
}

// The medications of one person under care, live, one card each; every action on the list (new,
// open, change, delete) is reserved to accounts with the medication alter right.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import type { DocumentReference } from '../../../backend/firestore';
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { useStream } from '../../../kivo/use_stream';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { queryTMediRecord } from '../../../backend/queries';
import type { TMediRecord } from '../../../backend/schema/t_medi_record';
import { deleteMedicamento, openMedicamentoMudar, openMedicamentoReceita, openNewMedicamento } from './medicamentos_actions';
import { MedicamentosModel } from './medicamentos_model';
import caixaRemedio from './assets/caixa_remedio.svg';
import { recordPath, VirtualCards } from '../../care_log/log_list/virtual_cards';


const NO_RECORDS: TMediRecord[] = [];

/** The person's medications as the query delivers them; null until the first result; none when it fails first, or without a person. */
function useMedicamentos(personRef: DocumentReference | null): TMediRecord[] | null {
  const records = useStream(personRef?.path ?? null, () => queryTMediRecord({ parent: personRef }), { whenFailed: NO_RECORDS });
  return personRef ? records : NO_RECORDS;
}

function MedicamentoCard({ record }: { record: TMediRecord }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text: CSSProperties = {
    ...styles.text,
    whiteSpace: 'pre',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const icon = (label: string, color: string, action: () => unknown, glyph: ReactNode) => (
    <IconButton
      aria-label={label}
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        void action();
      }}
      sx={{ color, p: 0.25 }}
    >
      {glyph}
    </IconButton>
  );
  return (
    <Box
      data-testid="medi-card"
      onClick={() => void openMedicamentoReceita(record)}
      sx={{
        height: 90,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      {/* the picture and the texts are the card's button; its change and delete icons stand beside it */}
      <Box
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void openMedicamentoReceita(record);
        }}
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box component="img" src={caixaRemedio} alt="" data-testid="medi-picture" sx={{ width: 50, height: 50, objectFit: 'cover', borderRadius: '8px', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <span style={{ ...text, fontWeight: 700 }} data-field="nome">
            {record.mediNome}
          </span>
          <span style={{ ...text, fontWeight: 600 }} data-field="apres">
            {record.mediApres}
          </span>
          <span style={{ ...text, fontWeight: 600 }} data-field="posologia">
            {`${record.mediPosologia} ${record.mediHora}`}
          </span>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {icon('Alterar', theme.secondaryText, () => openMedicamentoMudar(record), <EditOutlinedIcon sx={{ fontSize: 24 }} />)}
        {icon('Excluir', theme.error, () => deleteMedicamento(record), <DeleteIcon sx={{ fontSize: 24 }} />)}
      </Box>
    </Box>
  );
}

export default function Medicamentos({ zervMediRef }: { zervMediRef?: DocumentReference | null }): ReactNode {
  const model = useKivoModel(() => new MedicamentosModel());
  const personRef = zervMediRef ?? null;
  const records = useMedicamentos(personRef);
  return (
    <ScreenFrame
      focusNode={model.unfocusNode}
      header={<HeaderBand title="Medicamentos" />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          <BarIcon label="Novo registro" icon={<DescriptionOutlinedIcon />} onClick={() => openNewMedicamento(personRef)} />
          <BarIcon label="Pesquisar" icon={<SearchRoundedIcon />} />
        </BottomBar>
      }
    >
      <BodyPanel testId="medi-list" padding={1} gap={1}>
        {records === null ? <CenteredSpinner sx={{ flex: 1 }} /> : <VirtualCards items={records} itemKey={recordPath} itemHeight={90} gap={8} renderItem={(r) => <MedicamentoCard record={r} />} />}
      </BodyPanel>
    </ScreenFrame>
  );
}

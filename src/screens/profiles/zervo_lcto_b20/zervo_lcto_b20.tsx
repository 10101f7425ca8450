// A mock-up of an anamnesis form: inputs for the birth date, measurements and five pathologies
// under the prototype top bar. What is typed stays in the fields and is stored nowhere; the search
// icons and "Salvar" react to no tap.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import CheckIcon from '@mui/icons-material/Check';
import { useKivoModel } from '../../../kivo/kivo_model';
import { KvTextField } from '../../../kivo/kv_text_field';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { PrototypePage } from '../../../kivo/prototype_page';
import { ANAMNESE_ROWS, ZervoLctoB20Model } from './zervo_lcto_b20_model';

export default function ZervoLctoB20(): ReactNode {
  const model = useKivoModel(() => new ZervoLctoB20Model());
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const text: CSSProperties = styles.textLarge;
  let index = 0;
  const input = (label: string) => {
    const i = index++;
    // the first input takes the focus when the screen opens
    return <KvTextField key={i} field={model.fields[i]!} label={label} hint={label} size="small" inputProps={{ autoFocus: i === 0 }} />;
  };
  const [nascimento, ...rest] = ANAMNESE_ROWS;
  return (
    <PrototypePage focusNode={model.unfocusNode} heading="Incapaz anaminese" topBar={{ color: theme.alternate, shadow: false }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
        {nascimento!.map(input)}
        <span style={text}>99</span>
        <span style={text}>anos</span>
      </Box>
      {rest.map((row, r) => (
        <Box key={r} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {row.map(input)}
          {row[0] === 'Patologia' && <SearchIcon sx={{ fontSize: 32, color: theme.primaryText }} />}
        </Box>
      ))}
      <Box
        sx={{ width: 60, height: 60, flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: theme.primaryText }}
      >
        <CheckIcon />
        <span style={{ ...text, fontWeight: 700 }}>Salvar</span>
      </Box>
    </PrototypePage>
  );
}

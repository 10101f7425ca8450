// The four cards of the person's profile: identity and address, pathologies in two columns,
// contacts with their phones, and the health-plan card's picture (entering with its animation).
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useTextStyles } from '../../../kivo/text_styles';
import { animateOnPageLoad, type AnimationInfo } from '../../../kivo/animations';
import { isLoadableFileUrl } from '../../../kivo/file_address';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';

function Card({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = useKivoTheme();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        bgcolor: theme.secondaryBackground,
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

function useStyles() {
  const styles = useTextStyles();
  const text: CSSProperties = { ...styles.text, whiteSpace: 'pre-wrap', minHeight: 20 };
  return { text, heading: styles.listTitle as CSSProperties, bold: { ...text, fontWeight: 700 } as CSSProperties };
}

/** A line of values side by side. */
function Line({ values, style }: { values: readonly [field: string, value: string][]; style: CSSProperties }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, minHeight: 20 }}>
      {values.map(([field, value]) => (
        <span key={field} style={style} data-field={field}>
          {value}
        </span>
      ))}
    </Box>
  );
}

export function PersonCards({ person, cardAnimation }: { person: ZervoRecord; cardAnimation: AnimationInfo }): ReactNode {
  const s = useStyles();
  const carteira = person.zervCarteira;
  return (
    <>
      <Card label="Identidade">
        <Box sx={{ display: 'flex', gap: 1 }}>
          <span style={s.bold}>CPF</span>
          <span style={s.text} data-field="zerv_cpf">
            {person.zervCpf}
          </span>
        </Box>
        <Line
          style={s.text}
          values={[
            ['zerv_rua', person.zervRua],
            ['zerv_numero', person.zervNumero],
            ['zerv_complemento', person.zervComplemento],
          ]}
        />
        <Line
          style={s.text}
          values={[
            ['zerv_bairro', person.zervBairro],
            ['zerv_cidade', person.zervCidade],
          ]}
        />
        <Line style={s.text} values={[['zerv_cep', person.zervCep]]} />
      </Card>
      <Card label="Patologias">
        <span style={s.heading}>Patologias</span>
        <Box data-testid="patologias" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1, rowGap: 0.5 }}>
          {(
            [
              ['zerv_patolo1', person.zervPatolo1],
              ['zerv_patolo4', person.zervPatolo4],
              ['zerv_patolo2', person.zervPatolo2],
              ['zerv_patolo5', person.zervPatolo5],
              ['zerv_patolo3', person.zervPatolo3],
            ] as const
          ).map(([field, value]) => (
            <span key={field} style={s.text} data-field={field}>
              {value}
            </span>
          ))}
        </Box>
      </Card>
      <Card label="Contatos">
        <span style={s.heading}>Contatos</span>
        {(
          [
            ['zerv_Nom1', person.zervNom1, 'Zerv_Fon1', person.zervFon1],
            ['Zerv_Nom2', person.zervNom2, 'Zerv_Fon2', person.zervFon2],
            ['Zerv_Nom3', person.zervNom3, 'Zerv_Fon3', person.zervFon3],
          ] as const
        ).map(([nameField, name, phoneField, phone]) => (
          <Box key={nameField} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, minHeight: 20 }}>
            <span style={s.text} data-field={nameField}>
              {name}
            </span>
            <span style={{ ...s.text, textAlign: 'right' }} data-field={phoneField}>
              {phone}
            </span>
          </Box>
        ))}
      </Card>
      {animateOnPageLoad(
        <Card label="Carteira Plano Saude">
          <span style={s.heading}>Carteira Plano Saude</span>
          <Box data-testid="carteira" sx={{ height: 200, width: '100%' }}>
            {isLoadableFileUrl(carteira) && <CarteiraPicture url={carteira} />}
          </Box>
        </Card>,
        cardAnimation,
      )}
    </>
  );
}

/** The card picture, fitted whole; one that fails to load leaves its place empty. */
function CarteiraPicture({ url }: { url: string }): ReactNode {
  return (
    <Box
      component="img"
      src={url}
      alt="Carteira do plano de saúde"
      referrerPolicy="no-referrer"
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
      sx={{ width: '100%', height: 200, objectFit: 'contain', borderRadius: '8px', display: 'block' }}
    />
  );
}

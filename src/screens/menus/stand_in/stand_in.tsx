// A stand-in for a screen that is not built yet: it shows the screen's name, its address and its
// parameters as the router read them, and lets a person move on by route name or go back.
import { useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DocumentReference } from '../../../backend/firestore';
import { pushNamed, safePop, usePageEntry } from '../../../kivo/nav/nav';
import { errorText } from '../../../kivo/error_text';

type Props = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'ausente';
  if (value instanceof DocumentReference) return `referência ${value.path}`;
  if (typeof value === 'object') {
    const ref = (value as { reference?: unknown }).reference;
    if (ref instanceof DocumentReference) return `registro ${ref.path}`;
  }
  return `${typeof value} ${String(value)}`;
}

function queryFromText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

function StandIn({ name, props }: { name: string; props: Props }): ReactNode {
  const entry = usePageEntry();
  const [note, setNote] = useState('');
  const [target, setTarget] = useState('');
  const [query, setQuery] = useState('');
  const [error, setError] = useState('');

  const open = () => {
    try {
      setError('');
      void pushNamed(target.trim(), { queryParameters: queryFromText(query) });
    } catch (e) {
      setError(errorText(e));
    }
  };

  return (
    <Box data-testid="stand-in" data-screen={name} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Tela provisória · {entry.location}
      </Typography>
      <Box component="dl" sx={{ m: 0 }} aria-label="Parâmetros">
        {Object.keys(props).length === 0 && <Typography variant="body2">Sem parâmetros</Typography>}
        {Object.entries(props).map(([k, v]) => (
          <Box key={k} data-param={k} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 600 }}>
              {k}:
            </Box>
            <Box component="dd" sx={{ m: 0 }}>
              {describe(v)}
            </Box>
          </Box>
        ))}
      </Box>
      <label>
        Anotação <input aria-label="Anotação" value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <input aria-label="Rota" placeholder="Rota" value={target} onChange={(e) => setTarget(e.target.value)} />
        <input aria-label="Parâmetros da rota" placeholder="a=1&b=2" value={query} onChange={(e) => setQuery(e.target.value)} />
        <Button variant="contained" onClick={open}>
          Abrir
        </Button>
        <Button variant="outlined" onClick={() => safePop()}>
          Voltar
        </Button>
      </Box>
      {error && <Typography color="error">{error}</Typography>}
    </Box>
  );
}

const made = new Map<string, ComponentType<Props>>();

/** The stand-in component of a screen name (one per name). */
export function standInFor(name: string): ComponentType<Props> {
  let c = made.get(name);
  if (!c) {
    const Component = (props: Props) => <StandIn name={name} props={props} />;
    Component.displayName = `StandIn(${name})`;
    c = Component;
    made.set(name, c);
  }
  return c;
}

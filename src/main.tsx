import { createRoot } from 'react-dom/client';
import CircularProgress from '@mui/material/CircularProgress';
import { initBackend } from './platform/backend';

async function main(): Promise<void> {
  await initBackend();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100vh' }}>
      <CircularProgress size={50} sx={{ color: '#4B39EF' }} />
    </div>,
  );
}

void main();

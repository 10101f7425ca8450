// The policy acceptance sheet: the privacy policy and the terms of use from the product site, and
// the checkbox that accepts both. Ticking it closes the sheet; the close button only closes it.
import { CenteredSpinner } from '../../../kivo/centered_spinner';
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import '@fontsource/readex-pro/latin-600.css';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { useKivoModel } from '../../../kivo/kivo_model';
import { useSafeSetState } from '../../../kivo/kivo_util';
import { HtmlView } from '../../../kivo/html_view';
import { KvAppState } from '../../../app_state';
import { SiteToveloGroup } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { SheetHeader } from '../../../kivo/screen_frame';
import { LoginPolitica01Model } from './login_politica01_model';
import { useTextStyles } from '../../../kivo/text_styles';

export const PRIVACY_POLICY_DOC = 95;
export const TERMS_OF_USE_DOC = 221;

/** One site document: a spinner until its first answer, then its HTML (the last answer until a newer one). */
function DocBox({ id, generation }: { id: number; generation: number }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const [answer, setAnswer] = useState<ApiCallResponse | null>(null);

  useEffect(() => {
    let live = true;
    void SiteToveloGroup.docIDCall.call(id).then((r) => {
      if (live) setAnswer(r);
    });
    return () => {
      live = false;
    };
  }, [id, generation]);

  if (!answer) {
    return (
      <CenteredSpinner sx={{ flex: 1, minHeight: 0 }} />
    );
  }
  const html = SiteToveloGroup.docIDCall.content(answer.decodedBody);
  return (
    <Box
      data-doc-id={id}
      sx={{
        width: '100%',
        flex: '1 1 340px',
        maxHeight: 340,
        minHeight: 0,
        border: 1, borderColor: 'divider',
        borderRadius: '8px',
        overflowY: 'auto',
        px: '18px',
        boxSizing: 'border-box',
        color: theme.primaryText,
      }}
    >
      {html !== undefined ? (
        <HtmlView html={html} />
      ) : (
        <Box sx={{ py: 2, ...styles.label }}>
          Documento indisponível no momento.
        </Box>
      )}
    </Box>
  );
}

export function LoginPolitica01({ onClose }: { onClose: () => void }): ReactNode {
  const theme = useKivoTheme();
  const styles = useTextStyles();
  const model = useKivoModel(() => new LoginPolitica01Model());
  const setState = useSafeSetState();
  // Each change of the checkbox redraws the sheet, and every drawing fetches both documents anew.
  const [generation, setGeneration] = useState(0);

  const onChanged = (v: boolean): void => {
    setState(() => (model.checkboxValue = v));
    setGeneration((g) => g + 1);
    if (v) {
      KvAppState.instance.policyAccepted = true;
      setState();
      onClose();
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper
        elevation={2}
        sx={{
          m: 1,
          width: '100%',
          maxWidth: 720,
          height: 800,
          maxHeight: 'calc(100dvh - 16px)',
          border: 1, borderColor: 'divider',
          borderRadius: '8px',
          bgcolor: theme.secondaryBackground,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          p: 1.5,
          boxSizing: 'border-box',
        }}
      >
        <SheetHeader onClose={onClose} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <DocBox id={PRIVACY_POLICY_DOC} generation={generation} />
          <DocBox id={TERMS_OF_USE_DOC} generation={generation} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FormControlLabel
            control={
              <Checkbox
                size="small"
                checked={model.checkboxValue}
                onChange={(e) => onChanged(e.target.checked)}
                sx={{ '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
              />
            }
            label={
              <Box
                component="span"
                sx={{
                  whiteSpace: 'pre-line',
                  display: 'block',
                  ...styles.emphasis,
                }}
              >
                {'Aceito a Politica de Privacidade\ne os Termos de Uso'}
              </Box>
            }
          />
        </Box>
      </Paper>
    </Box>
  );
}

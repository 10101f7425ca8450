import { useState, type ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TicketForm, ticketAnimations } from './ticket_form';
import { FormularioModel } from './ticket_form_model';

export default function Formulario(): ReactNode {
  const model = useKivoModel(() => new FormularioModel());
  const [animations] = useState(() =>
    ticketAnimations(['containerOnPageLoadAnimation1', 'containerOnPageLoadAnimation2', 'containerOnPageLoadAnimation3', 'containerOnPageLoadAnimation4']),
  );
  return <TicketForm model={model} animations={animations} withCards />;
}

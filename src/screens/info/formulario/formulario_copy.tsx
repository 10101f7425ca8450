import { useState, type ReactNode } from 'react';
import { useKivoModel } from '../../../kivo/kivo_model';
import { TicketForm, ticketAnimations } from './ticket_form';
import { FormularioCopyModel } from './ticket_form_model';

export default function FormularioCopy(): ReactNode {
  const model = useKivoModel(() => new FormularioCopyModel());
  const [animations] = useState(() => ticketAnimations(['containerOnPageLoadAnimation']));
  return <TicketForm model={model} animations={animations} withCards={false} />;
}

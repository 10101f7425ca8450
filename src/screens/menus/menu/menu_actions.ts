// The actions of the main menu's own controls: the care plan, the policies, the sales tile and the
// links to the outside pages.
import { pushRoute } from '../../../kivo/nav/route_nav';
import { loadDialogs, showMessage } from '../../../kivo/show_message';
import type { ZervoRecord } from '../../../backend/schema/zervo_record';

/** The care-plan icon: the person's care plan, with the record. */
export function openCarePlan(person: ZervoRecord): void {
  void pushRoute('MenuPlano', { zervoDoc: person });
}

/** "Politica": the privacy policy, then the offer to show the terms of use over it. */
export async function openPolicies(): Promise<void> {
  void pushRoute('MiscID', { id: 95 });
  const { showAlertDialog } = await loadDialogs();
  const showTerms = await showAlertDialog({
    title: 'Selecionar !',
    message: 'Mostrar Termos de Uso',
    buttons: [
      { label: 'Não', value: false },
      { label: 'Sim', value: true },
    ],
  });
  if (showTerms === true) void pushRoute('MiscID', { id: 221 });
}

/** "Vendas": not open yet. */
export async function showSalesSoon(): Promise<void> {
  await showMessage('Aguarde !', 'Em breve....', 'Voltar');
}

// The links to the outside pages live in the kit: the information hub opens them too.
export { openFacebookPage, openInstagramPage, openProductSite, openUserManual, openYoutubeVideo } from '../../../kivo/link_actions';

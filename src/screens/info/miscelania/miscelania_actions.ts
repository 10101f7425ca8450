// What the hub's tiles and links do. The buttons open the information pages; "Sobre Nos" and
// "Privacidade" open their site documents from the rest of the tile, while their buttons (and the
// one of "Vendas") only write a line to the debug log.
import { pushRoute } from '../../../kivo/nav/route_nav';

/** The hub's information pages, opened by a tile's button. */
export type HubPage = 'MiscPsicologia' | 'MiscJuridico' | 'MiscSaude' | 'MiscHelpCarti' | 'MiscEventos' | 'MiscVersoes';

export function openHubPage(page: HubPage): void {
  void pushRoute(page);
}

/** The site documents of the hub: 94 "Sobre Nós", 95 the privacy policy. */
export function openSiteDocument(id: 94 | 95): void {
  void pushRoute('MiscID', { id });
}

/** A button that has no function yet: its line in the debug log. */
export function logPressed(name: 'ButtonVendas' | 'ButtonSobre' | 'ButtonPolitica'): void {
  console.log(`${name} pressed ...`);
}

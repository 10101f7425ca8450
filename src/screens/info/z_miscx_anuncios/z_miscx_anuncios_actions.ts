// What the taps of the ads board do: "Inserir" opens the entry form in offer or request mode, the
// bin of a row removes that element after a confirmation.
import { KvAppState } from '../../../app_state';
import { showAlertDialog } from '../../../kivo/dialogs';
import { errorText } from '../../../kivo/error_text';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { arrayRemove, updateDoc } from '../../../backend/firestore';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import type { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import { getAnuncioOfereceFirestoreData, updateAnuncioOfereceStruct } from '../../../backend/schema/structs/anuncio_oferece_struct';
import { getAnuncioProcuraFirestoreData } from '../../../backend/schema/structs/anuncio_procura_struct';

/** Which of the two lists of the board. */
export type AdList = 'oferece' | 'procura';

/** "Inserir": remembers the mode for the form, redraws, then opens the form on the ads document. */
export function insertAd(ads: AnunciosRecord, list: AdList, rebuild: () => void): void {
  KvAppState.instance.xOferta = list === 'oferece';
  rebuild();
  void pushRoute('ZMiscxAnunInsert', { anunciosDoc: ads });
}

export type DeleteOutcome = 'cancelled' | 'removed' | 'failed';

/**
 * The bin of a row: after "Confirmar", the element at `index` of the list as shown leaves the stored
 * array (removed by value, so wherever it now stands). A failed update ends without a message.
 */
export async function deleteAd(ads: AnunciosRecord, list: AdList, index: number, rebuild: () => void): Promise<DeleteOutcome> {
  const confirmed = await showAlertDialog({
    title: 'Atenção !',
    message: 'Confirma exclusão ?',
    buttons: [
      { label: 'Cancelar', value: false },
      { label: 'Confirmar', value: true },
    ],
  });
  if (confirmed !== true) return 'cancelled';
  const element = list === 'oferece' ? elementOf(ads.oferece, index, getAnuncioOfereceFirestoreData) : elementOf(ads.procura, index, getAnuncioProcuraFirestoreData);
  if (!element) return 'failed';
  rebuild();
  try {
    await updateDoc(ads.reference, mapToFirestore({ [list]: arrayRemove(element) }));
    return 'removed';
  } catch (e) {
    console.log(`Error removing ad: ${errorText(e)}`);
    return 'failed';
  }
}

function elementOf<T extends Parameters<typeof updateAnuncioOfereceStruct>[0]>(
  items: readonly T[],
  index: number,
  toData: (s: T) => Record<string, unknown>,
): Record<string, unknown> | null {
  const item = items[index];
  return item ? toData(updateAnuncioOfereceStruct(item)) : null;
}

// "Salvar" of the ad entry form: appends one offer or request to the ads document, then opens the
// board over the form. The form checks nothing; it writes nothing without a document.
import { errorText } from '../../../kivo/error_text';
import { pushRoute } from '../../../kivo/nav/route_nav';
import { arrayUnion, updateDoc } from '../../../backend/firestore';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import type { AnunciosRecord } from '../../../backend/schema/anuncios_record';
import {
  AnuncioOfereceStruct,
  getAnuncioOfereceFirestoreData,
  updateAnuncioOfereceStruct,
} from '../../../backend/schema/structs/anuncio_oferece_struct';
import { AnuncioProcuraStruct, getAnuncioProcuraFirestoreData } from '../../../backend/schema/structs/anuncio_procura_struct';

/** What the form holds when "Salvar" is tapped; an unchosen drop-down is null. */
export interface AdEntry {
  readonly funcao: string | null;
  readonly nome: string;
  readonly celular: string;
  readonly sexo: string | null;
  readonly bairro: string;
  readonly horario: string;
}

/** The stored element of an entry: texts as typed, age 0, the moment of the save as its day. */
export function adElement(offer: boolean, entry: AdEntry, now: Date): Record<string, unknown> {
  if (offer) {
    const s = new AnuncioOfereceStruct({
      oferNome: entry.nome,
      oferFone: entry.celular,
      oferSexo: entry.sexo,
      oferIdade: 0,
      oferFuncao: entry.funcao,
      oferReside: entry.bairro,
      oferHorario: entry.horario,
      oferFoto: '  ',
      oferDia: now,
    });
    return getAnuncioOfereceFirestoreData(updateAnuncioOfereceStruct(s));
  }
  const s = new AnuncioProcuraStruct({
    procNome: entry.nome,
    procFone: entry.celular,
    procSexo: entry.sexo,
    procIdade: 0,
    procLocal: entry.bairro,
    procHorario: entry.horario,
    procFuncao: entry.funcao,
    procDia: now,
  });
  return getAnuncioProcuraFirestoreData(updateAnuncioOfereceStruct(s));
}

export type SaveOutcome = 'saved' | 'no-document' | 'busy' | 'failed';

/** Holds whether a save is running, so that a second tap meanwhile adds nothing. */
export interface SaveGuard {
  saving: boolean;
}

/**
 * Appends the entry to `oferece` (an offer) or `procura` (a request) of the ads document and opens
 * the board; the form stays beneath it. Without a document, or while a save runs, nothing happens;
 * a failed update leaves the form open.
 */
export async function saveAd(
  ads: AnunciosRecord | null,
  offer: boolean,
  entry: AdEntry,
  guard: SaveGuard,
  rebuild: () => void,
): Promise<SaveOutcome> {
  if (guard.saving) return 'busy';
  const element = adElement(offer, entry, new Date());
  rebuild();
  if (!ads) return 'no-document';
  guard.saving = true;
  try {
    await updateDoc(ads.reference, mapToFirestore({ [offer ? 'oferece' : 'procura']: arrayUnion(element) }));
  } catch (e) {
    console.log(`Error saving ad: ${errorText(e)}`);
    return 'failed';
  } finally {
    guard.saving = false;
  }
  void pushRoute('ZMiscxAnuncios');
  return 'saved';
}

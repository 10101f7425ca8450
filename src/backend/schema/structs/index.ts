export * from './kv_firebase_struct';
export * from './anuncio_oferece_struct';
export * from './anuncio_procura_struct';

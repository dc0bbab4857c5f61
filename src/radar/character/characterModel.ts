import modelUrl from '../../../assets/models/rerodorur.glb?url';

/** The character model: the map's viewer shows it, and the screen reads its clip names. */
export const CHARACTER_MODEL_URL = modelUrl;

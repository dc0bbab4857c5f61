import modelUrl from '../../../assets/models/rerodorur.glb?url';

/** The character model, the same asset the map's overlay shows. */
export const WARDROBE_MODEL_URL = modelUrl;

/** The model's bytes; a missing or unreadable asset is an error. */
export async function readWardrobeModel(): Promise<ArrayBuffer> {
  const response = await fetch(WARDROBE_MODEL_URL);
  if (!response.ok) throw new Error(`the model answered ${response.status}`);
  return response.arrayBuffer();
}

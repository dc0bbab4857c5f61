import { NodeIO } from '@gltf-transform/core';

const MODEL = new URL('../../assets/models/rerodorur.glb', import.meta.url);

const modulo360 = (value: number) => ((value % 360) + 360) % 360;

/**
 * Where our character model looks, as a yaw in degrees about +Y measured the way a model
 * viewer measures its camera azimuth (0 along +Z, 90 along +X): the direction from the head
 * to the eyes in the rest pose, in world space.
 */
export async function modelFacingYaw(): Promise<number> {
  const document = await new NodeIO().read(MODEL.pathname);
  const node = (name: string) => {
    const found = document
      .getRoot()
      .listNodes()
      .find((candidate) => candidate.getName() === name);
    if (!found) throw new Error(`the model has no node ${name}`);
    return found.getWorldTranslation();
  };
  const [headX, , headZ] = node('Head');
  const [eyesX, , eyesZ] = node('Eyes');
  return modulo360((Math.atan2(eyesX - headX, eyesZ - headZ) * 180) / Math.PI);
}

/**
 * Which side of the model a camera at this orbit azimuth sees, in degrees around it: 0 its
 * face, 180 its back, 90 its left side (the camera stands to the model's left). Rounded to
 * 15 degrees: the idle pose the model rests in turns its head a few degrees.
 */
export function sideSeen(azimuthDeg: number, facingYawDeg: number): number {
  return modulo360(Math.round((azimuthDeg - facingYawDeg) / 15) * 15);
}

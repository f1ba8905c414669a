export type FontStyle = 'normal' | 'italic';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface PackagedFace {
  family: string;
  weight: FontWeight;
  style: FontStyle;
  face: string;
}

/** The faces the app packages; fontFiles.ts loads each under its face name. */
export const PACKAGED_FACES: readonly PackagedFace[] = [
  { family: 'Lato', weight: 700, style: 'normal', face: 'Lato_700Bold' },
  { family: 'Lato', weight: 700, style: 'italic', face: 'Lato_700Bold_Italic' },
  { family: 'Roboto', weight: 300, style: 'normal', face: 'Roboto_300Light' },
  { family: 'Roboto', weight: 400, style: 'normal', face: 'Roboto_400Regular' },
];

/**
 * Resolves a family by name, weight and style to a packaged face: the face of that family with
 * the same style if there is one, and among those the nearest weight.
 */
export function resolveFontFace(family: string, weight: FontWeight, style: FontStyle): string {
  const faces = PACKAGED_FACES.filter((f) => f.family === family);
  if (faces.length === 0) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  const sameStyle = faces.filter((f) => f.style === style);
  const candidates = sameStyle.length > 0 ? sameStyle : faces;
  let best = candidates[0]!;
  for (const face of candidates) {
    if (Math.abs(face.weight - weight) < Math.abs(best.weight - weight)) best = face;
  }
  return best.face;
}

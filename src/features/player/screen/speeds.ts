/** The speed menu's entries, in order. */
export const speedChoices: readonly { readonly label: string; readonly factor: number }[] = [
  { label: '0.25x', factor: 0.25 },
  { label: '0.5x', factor: 0.5 },
  { label: '0.75x', factor: 0.75 },
  { label: '1.0x', factor: 1.0 },
  { label: '1.25x', factor: 1.25 },
  { label: '1.5x', factor: 1.5 },
  { label: '1.75x', factor: 1.75 },
  { label: '2x', factor: 2.0 },
];

/** The speed button's face: the factor's shortest decimal form with a digit after the point. */
export function speedFace(factor: number): string {
  const text = String(factor);
  return `${Number.isInteger(factor) ? `${text}.0` : text}x`;
}

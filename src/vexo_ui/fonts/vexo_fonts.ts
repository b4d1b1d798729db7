// "DaxPro" is named first wherever it is installed; the bundled Source Sans 3 stands in for it,
// its Polish letters taken from a small face of their own ahead of its Latin Extended one.
import './vexo_fonts.css';

export const vexoFontStack = `"DaxPro", "VEXO Sans PL", "Source Sans 3", sans-serif`;

/** The bundled families and a text that needs each one's everyday face (Latin, Polish). */
export const bundledFaces: readonly (readonly [string, string])[] = [
  ['Source Sans 3', 'Start'],
  ['VEXO Sans PL', 'ąćęłńśźż'],
];

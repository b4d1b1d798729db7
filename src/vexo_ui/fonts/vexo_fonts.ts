// "DaxPro" is named first wherever it is installed; the bundled Source Sans 3 stands in for it,
// cut into small faces of their own for what Polish texts use, ahead of its whole Latin faces.
import './vexo_fonts.css';

export const vexoFontStack = `"DaxPro", "VEXO Sans PL", "Source Sans 3", sans-serif`;

/** The bundled families a screen's everyday text needs, and a text that needs each one's faces. */
export const bundledFaces: readonly (readonly [string, string])[] = [
  ['VEXO Sans PL', 'Startąćęłńśźż'],
];

// "DaxPro" is named first wherever it is installed; the bundled Source Sans 3 stands in for it.
// Latin and Latin Extended cover every Polish letter.
import './vexo_fonts.css';

export const vexoFontStack = `"DaxPro", "Source Sans 3", sans-serif`;

// "DaxPro" is named first wherever it is installed; the bundled Source Sans 3 stands in for it.
// Latin and Latin Extended cover every Polish letter.
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/latin-ext-400.css';
import '@fontsource/source-sans-3/latin-700.css';
import '@fontsource/source-sans-3/latin-ext-700.css';

export const vexoFontStack = `"DaxPro", "Source Sans 3", sans-serif`;

import fontFaces from '@vexo_ui/fonts/vexo_fonts.css?inline';
import { vexoFontStack } from '@vexo_ui/fonts/vexo_fonts';

/**
 * The app's look for a notification body, which the frame shows as a document of its own: the
 * app's faces and body text in black, links in the brand blue. The body's own styles come after
 * it and still win.
 */
export const notificationBodyStyle = `${fontFaces}
body {
  font: 400 16px/1.25 ${vexoFontStack};
  color: #000;
}
a {
  color: #085da9;
}
`;

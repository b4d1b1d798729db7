import { bundledFaces } from '@vexo_ui/fonts/vexo_fonts';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import styles from './splash_page.module.css';

/** What the splash shows: the brand picture, the logo and an endless progress bar. No text. */
export function SplashScreen() {
  return (
    <div className={styles.splash} data-splash="">
      <VexoLogoBackground className={styles.background} />
      <img className={styles.logo} src={kitAssetUrl('assets/svg/vexo_logo.svg')} alt="VEXO" />
      <div className={styles.progress} role="progressbar" aria-label="VEXO">
        <div className={styles.bar} />
      </div>
    </div>
  );
}

/**
 * The Latin and Polish faces of the screens' texts, fetched while the splash shows instead of
 * after the labels have painted in a fallback font. One family at a time: a load names every
 * face of its families that covers any of the text, so the whole stack with Polish letters
 * would fetch the Latin Extended faces too. Asking again fetches nothing more. Settles (never
 * fails) once every face has loaded or failed.
 */
export async function loadScreenFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const loads = [400, 700].flatMap((weight) =>
    bundledFaces.map(([family, text]) => fonts.load(`${weight} 12px "${family}"`, text)),
  );
  await Promise.allSettled(loads);
}

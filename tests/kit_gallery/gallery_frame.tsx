import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VexoTapRelay } from '@vexo_ui/utils/vexo_activity_relays';
import { VexoColorSheet } from '@vexo_ui/utils/vexo_color_sheet';
import './gallery_frame.css';

export const noop = () => {};

// A made-up green game, to show one wrapper recolouring the kit.
export const greenSheet = new VexoColorSheet({
  shades: {
    100: 0xffd6f5c9,
    200: 0xffb2e89c,
    300: 0xff8fd96e,
    400: 0xff6cc845,
    500: 0xff4caf27,
    600: 0xff3c8c1f,
    700: 0xff2c6a17,
    800: 0xff1d480f,
    900: 0xff0f2608,
  },
  main: 0xff4caf27,
  gradient: [0xff6cc845, 0xff4caf27],
});

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export interface GalleryPage {
  sections: Record<string, () => ReactNode>;
  /** Shown only when asked for by name ("?section=…"), not on the whole page. */
  onlyByName?: readonly string[];
  /** Wraps the page inside the tap relay (e.g. a modal navigator scope). */
  scope?: (page: ReactNode) => ReactNode;
}

function Gallery({ sections, onlyByName = [], scope = (page) => page }: GalleryPage) {
  const name = new URLSearchParams(location.search).get('section') ?? '';
  const shown =
    name in sections ? [name] : Object.keys(sections).filter((key) => !onlyByName.includes(key));
  return (
    <VexoTapRelay>
      {scope(
        <main className="gallery">
          <h1>Kit: {shown.join(', ')}</h1>
          {shown.map((key) => {
            const Content = sections[key]!;
            return <Content key={key} />;
          })}
        </main>,
      )}
    </VexoTapRelay>
  );
}

/** Renders a gallery page: every section, or the one named by "?section=…". */
export function mountGallery(page: GalleryPage) {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Gallery {...page} />
    </StrictMode>,
  );
}

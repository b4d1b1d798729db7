/*
 * Draws a title over a text inside a balloon-shaped box. Shape, gradient, shadow and padding are
 * fixed here; callers supply the two contents and a class name, which goes to the outer box.
 */
import type { ReactNode } from 'react';
import { insetsAll } from '../themes/css_vars';
import { ShapeBorderBox } from '../utils/clippers/shape_border_box';
import { SpeechBalloonShape } from '../utils/clippers/shape_border';
import { ScaleDownToFit } from '../utils/scale_down_to_fit';
import styles from './vexo_speech_balloon.module.css';

/**
 * Built once when the module loads and shared by every balloon, so a render does not create a new
 * shape.
 */
const balloon = new SpeechBalloonShape(15, 28, 0.6, 10);

/** A light balloon whose arrow points left: a bold title fitted to the width over a small text. */
export function VexoSpeechBalloon({
  title,
  text,
  className,
}: {
  title: ReactNode;
  text: ReactNode;
  className?: string;
}) {
  return (
    <ShapeBorderBox
      shape={balloon}
      gradientColors={[0xfff9f9f9, 0xfff2f2f2]}
      shadows={[{ color: 0x4c000000, offset: { x: 4, y: 4 }, blurRadius: 10 }]}
      padding={insetsAll(9)}
      className={className}
    >
      <div className={styles.column}>
        <ScaleDownToFit className={styles.title}>{title}</ScaleDownToFit>
        <div className={styles.text}>{text}</div>
      </div>
    </ShapeBorderBox>
  );
}

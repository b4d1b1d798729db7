/*
 * Pairs each ball colour with its picture and two text colours, kept in one constant table that
 * `ballLook` reads.
 */
import type { Color } from '../../themes/css_vars';

/** The colour of a lottery ball; green marks hits. */
export const BallColor = {
  white: 'white',
  yellow: 'yellow',
  gray: 'gray',
  green: 'green',
  violet: 'violet',
  gold: 'gold',
} as const;
/**
 * The type shares its name with the object and is derived from its values, so a colour added there
 * joins the union too.
 */
export type BallColor = (typeof BallColor)[keyof typeof BallColor];

interface BallLook {
  readonly imagePath: string;
  readonly centerTextColor: Color;
  readonly cornersTextColor: Color;
}

const black = 0xff000000;
const white = 0xffffffff;
/**
 * The top byte is the alpha: 0x80 of 0xff is about half opaque.
 */
const halfWhite = 0x80ffffff;

/**
 * `Record` over the union makes a colour without a look a compile error, so the lookup needs no
 * fallback.
 */
const looks: Readonly<Record<BallColor, BallLook>> = {
  white: {
    imagePath: 'assets/illustrations/ball_white.png',
    centerTextColor: black,
    cornersTextColor: 0xff50575c,
  },
  yellow: {
    imagePath: 'assets/illustrations/ball_yellow.png',
    centerTextColor: black,
    cornersTextColor: black,
  },
  gray: {
    imagePath: 'assets/illustrations/ball_gray.png',
    centerTextColor: white,
    cornersTextColor: black,
  },
  green: {
    imagePath: 'assets/illustrations/ball_green.png',
    centerTextColor: black,
    cornersTextColor: black,
  },
  violet: {
    imagePath: 'assets/illustrations/ball_violet.png',
    centerTextColor: white,
    cornersTextColor: halfWhite,
  },
  gold: {
    imagePath: 'assets/illustrations/ball_gold.png',
    centerTextColor: white,
    cornersTextColor: halfWhite,
  },
};

/** The picture and the two text colours of a ball colour. */
export function ballLook(color: BallColor): BallLook {
  return looks[color];
}

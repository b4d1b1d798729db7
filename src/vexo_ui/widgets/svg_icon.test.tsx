/*
 * Checks which of three forms an icon takes: inline SVG, an image element or a CSS mask. The
 * choice depends on whether the markup was registered beforehand, whether the icon keeps its own
 * colours and whether a mask is given. A second group checks that copies of one inline picture do
 * not share ids.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addInlinePictures } from '../utils/asset_url';
import { InlineSvg } from './inline_svg';
import { SvgIcon } from './svg_icon';

afterEach(cleanup);

const held = 'assets/svg/held_by_the_code.svg';
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><defs><linearGradient id="g"/></defs>' +
  '<circle fill="url(#g)"/><path fill="#000"/></svg>';
// Registered before any test renders; the coins icon is not registered here, so it stands for a
// picture loaded from its file.
addInlinePictures({ [held]: logo });

describe('SvgIcon', () => {
  it.each([
    ['a picture the code holds, tinted', { assetPath: held }, 'svg', 'currentColor'],
    ['the same in its own colours', { assetPath: held, keepOwnColors: true }, 'svg', '#000'],
    ['a picture that comes as a file, tinted', { assetPath: 'assets/svg/coins.svg' }, 'mask', null],
    [
      'the same in its own colours',
      { assetPath: 'assets/svg/coins.svg', keepOwnColors: true },
      'img',
      null,
    ],
    [
      'a picture the code holds, with a mask of its own',
      { assetPath: held, mask: 'url("x.png")' },
      'mask',
      null,
    ],
  ] as const)('draws %s', (_, props, form, pathFill) => {
    // The colour is ARGB: 08, 5d and a9 are the 8, 93 and 169 expected below.
    const { container } = render(<SvgIcon {...props} color={0xff085da9} size={20} />);
    const icon = container.querySelector<HTMLElement>(`[data-asset="${props.assetPath}"]`)!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect([icon.style.width, icon.style.height]).toEqual(['20px', '20px']);
    // The image is the marked element itself, while an inline SVG is looked for inside it; with
    // neither, it must be the mask.
    const drawn = icon.tagName === 'IMG' ? 'img' : icon.querySelector('svg') ? 'svg' : 'mask';
    expect(drawn).toBe(form);
    if (form === 'svg') {
      expect(icon.querySelector('path')!.getAttribute('fill')).toBe(pathFill);
      // The colour asked for is the one the tinted shapes take.
      expect(icon.style.color).toBe(pathFill === 'currentColor' ? 'rgb(8, 93, 169)' : '');
    }
    if (form === 'mask') expect(icon.style.maskImage).toMatch(/^url\(/);
  });
});

describe('InlineSvg', () => {
  it('gives each copy ids of its own, so a hidden copy takes no other copy’s gradient with it', () => {
    const { container } = render(
      <>
        <div hidden>
          <InlineSvg svg={logo} />
        </div>
        <InlineSvg svg={logo} />
      </>,
    );
    const copies = [...container.querySelectorAll('svg')];
    const ids = copies.map((copy) => copy.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(2);
    // Each circle must point to the gradient of its own copy, and that id must occur once in the
    // whole container.
    for (const [i, copy] of copies.entries()) {
      expect(copy.querySelector('circle')!.getAttribute('fill')).toBe(`url(#${ids[i]})`);
      expect(container.querySelectorAll(`[id="${ids[i]}"]`)).toHaveLength(1);
    }
  });
});

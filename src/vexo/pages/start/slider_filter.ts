import { SliderType, type Slider } from '@vexo_network';

/**
 * The sliders one carousel shows, in the server's order: of its position (or both), for the
 * player's sign-in state. Both audience flags false shows the slider to everybody.
 */
export function slidersFor(
  sliders: readonly Slider[] | undefined,
  position: typeof SliderType.top | typeof SliderType.bottom,
  signedIn: boolean,
): Slider[] {
  return (sliders ?? []).filter(
    (slider) =>
      (slider.sliderType === position || slider.sliderType === SliderType.both) &&
      (slider.forLogged === signedIn || slider.forNotLogged !== signedIn),
  );
}

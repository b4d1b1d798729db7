/*
 * A thin wrapper that renders its text in KitButton's white variant, with centred content and
 * fixed default padding unless the caller passes others.
 */
import type { ReactNode } from 'react';
import { insetsLTRB, type EdgeInsets } from '../themes/css_vars';
import type { VexoAlignment } from '../utils/alignment';
import { KitButton, type NativeButtonProps } from './kit_button';

/** The white pill of the blue sign-in background; always enabled. */
export function VexoWhiteBtn({
  text,
  onPressed,
  alignment = 'center',
  padding = insetsLTRB(20, 10, 20, 12),
  ...rest
}: NativeButtonProps & {
  text: ReactNode;
  onPressed: () => void;
  alignment?: VexoAlignment;
  padding?: EdgeInsets;
  className?: string;
}) {
  // Spread first, the rest props cannot replace the variant or the handler.
  return (
    <KitButton
      {...rest}
      variant="white"
      onPressed={onPressed}
      alignment={alignment}
      padding={padding}
    >
      {text}
    </KitButton>
  );
}

import type { FormHTMLAttributes, ReactNode, Ref } from 'react';
import type { EdgeInsets } from '@vexo_ui/themes/css_vars';
import { ClearFocus } from '@vexo_ui/widgets/clear_focus';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import { AuthPageLayout } from './auth_page_layout';
import { RegisterSkipButtons } from './register_skip_buttons';
import styles from './auth_forms.module.css';

/** Closes the on-screen keyboard before a form's action. */
export function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A card holding one auth form, covered by the loader while the form's call runs. A submission
 * (Enter or the password manager's) runs `onSubmit` instead of reloading the page.
 */
export function AuthFormCard({
  padding,
  inProgress,
  onSubmit,
  formRef,
  children,
  ...formAttributes
}: Pick<FormHTMLAttributes<HTMLFormElement>, 'method' | 'autoComplete'> & {
  padding: EdgeInsets;
  inProgress: boolean;
  onSubmit: () => void;
  formRef?: Ref<HTMLFormElement>;
  children: ReactNode;
}) {
  return (
    <VexoCard padding={padding}>
      <VexoLoaderWrap loaderBuilder={(loader) => (inProgress ? loader : null)}>
        <form
          ref={formRef}
          className={styles.form}
          {...formAttributes}
          noValidate
          // The loader only stops the pointer; keys would still reach the fields and buttons.
          inert={inProgress}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
      </VexoLoaderWrap>
    </VexoCard>
  );
}

/** The password-reset and new-password screens: their form card above the register/skip pair. */
export function AuthFormPage({ form }: { form: ReactNode }) {
  return (
    <ClearFocus>
      <AuthPageLayout
        child={
          <>
            {form}
            <div className={styles.gap24} />
            <RegisterSkipButtons />
            <div className={styles.gap25} />
          </>
        }
      />
    </ClearFocus>
  );
}

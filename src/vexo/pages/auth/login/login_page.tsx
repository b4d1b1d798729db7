/*
 * Places the password form above the register and skip buttons in the shared sign-in layout. It
 * holds no state, but LoginForm needs the sign-in stack's context, so the page must be rendered
 * beneath that provider.
 */
import { ClearFocus } from '@vexo_ui/widgets/clear_focus';
import { AuthPageLayout } from '../widgets/auth_page_layout';
import { RegisterSkipButtons } from '../widgets/register_skip_buttons';
import { LoginForm } from './login_form';
import styles from '../widgets/auth_forms.module.css';

/** The password screen of the sign-in stack. */
export function LoginPage() {
  return (
    <ClearFocus>
      <AuthPageLayout
        child={
          <>
            <LoginForm />
            <div className={styles.gap24} />
            <RegisterSkipButtons />
            <div className={styles.gap25} />
          </>
        }
      />
    </ClearFocus>
  );
}

export default LoginPage;

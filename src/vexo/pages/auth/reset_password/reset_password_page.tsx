/*
 * Asks for an e-mail address and a recovery code and sends them through a bloc made for this page.
 * Every edit goes to the bloc, whose state comes back as the look and message of each field and as
 * the form's progress flag. Pressing the button and submitting from the code field share one send
 * function. When the state turns to success, a store subscription closes the screen first and then
 * shows the confirmation dialog.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { lengthLimitingFormatter } from '@vexo_ui/utils/text_input_formatter';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoPasswordInput } from '@vexo_ui/widgets/vexo_password_input';
import { VexoTextField } from '@vexo_ui/widgets/vexo_text_field';
import { VexoAuthService } from '@vexo_network';
import { useAppScope } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import {
  EmptyTextError,
  FixedLengthTextError,
  RegExpError,
} from '../../../utils/inputs/input_text_error';
import { useStepBack } from '../../../navigation/step_back';
import { ResetPasswordBloc } from '../bloc/reset_password/reset_password_bloc';
import {
  KnownErrorType,
  RESET_CODE_LENGTH,
  type ResetPasswordState,
} from '../bloc/reset_password/reset_password_state';
import { useOwnedBloc } from '../use_owned_bloc';
import { AuthFormCard, AuthFormPage, blurFocused } from '../widgets/auth_form_card';
import { fieldLook } from '../widgets/field_look';
import styles from '../widgets/auth_forms.module.css';

const cardPadding = insetsLTRB(16, 20, 16, 0);
/**
 * Cuts the input at RESET_CODE_LENGTH characters, so a code can be too short but not too long.
 * Kept outside the component, the array stays the same object on every render.
 */
const codeLength = [lengthLimitingFormatter(RESET_CODE_LENGTH)];

/**
 * The server's answer comes before the local check: after a failure of a known type its message is
 * shown, and otherwise the field's own validation decides.
 */
function emailMessage(state: ResetPasswordState): string | undefined {
  if (state.status === 'failure') {
    if (state.knownErrorType === KnownErrorType.wrongCredentials) return S.wrongCredentials;
    if (state.knownErrorType === KnownErrorType.accountNoActivated) return S.accountNotActivated;
  }
  // A field that is not marked invalid, such as one not yet checked, shows no message.
  if (state.email.status !== 'invalid') return undefined;
  const error = state.email.error;
  if (error instanceof EmptyTextError) return S.emailIsEmpty;
  if (error instanceof RegExpError) return S.incorrectEmail;
  return undefined;
}

/**
 * Works like emailMessage but reacts to wrong credentials only; for an account not activated the
 * explanation stands under the e-mail field alone.
 */
function codeMessage(state: ResetPasswordState): string | undefined {
  if (state.status === 'failure' && state.knownErrorType === KnownErrorType.wrongCredentials) {
    return S.wrongCredentials;
  }
  if (state.pinCode.status !== 'invalid') return undefined;
  const error = state.pinCode.error;
  if (error instanceof EmptyTextError) return S.pinCodeIsEmpty;
  if (error instanceof FixedLengthTextError) return S.enterCountNumbers(RESET_CODE_LENGTH);
  return undefined;
}

function ResetPasswordForm({ bloc }: { bloc: ResetPasswordBloc }) {
  const scope = useAppScope();
  const flash = useVexoFlash();
  const stepBack = useStepBack();
  // Selects the whole state, so the form renders again on each change in the store.
  const state = useStore(bloc.store);

  // Listens to the store instead of the rendered state, because closing and confirming belong to
  // the moment of change. The returned unsubscribe function serves as the cleanup.
  useEffect(
    () =>
      bloc.store.subscribe((current, previous) => {
        // Passes only the step from another status into success. A later change that leaves the
        // status at success must not close a second screen.
        if (current.status === previous.status || current.status !== 'success') return;
        // The screen goes first: a screen opened by a link gives way to the dashboard, and that
        // would take a dialog shown above it along.
        void stepBack()
          .then(() => flash.showSuccessDialog(S.success, S.emailToResetPasswordHasBeenSent))
          .catch((error: unknown) => scope.crashReporter.captureException(error));
      }),
    [bloc, flash, scope, stepBack],
  );

  const send = () => {
    // Takes the focus out of the field before the request starts.
    blurFocused();
    void bloc.sendEmail(scope);
  };

  return (
    <AuthFormCard padding={cardPadding} inProgress={state.status === 'inProgress'} onSubmit={send}>
      <VexoTextField
        name="email"
        label={S.enterEmailOfYourAccount}
        hintText={S.yoursEmail}
        initialValue={state.email.value}
        keyboardType="emailAddress"
        textInputAction="next"
        autofillHints={['email']}
        state={fieldLook(state.email, state.status)}
        message={emailMessage(state)}
        onChanged={(text) => bloc.usernameChanged(text)}
      />
      <div className={styles.gap24} />
      <VexoPasswordInput
        name="recovery-code"
        label={S.enterPinToResetPassword}
        hintText={S.enterCode}
        initialValue={state.pinCode.value}
        keyboardType="number"
        textInputAction="done"
        onSubmitted={send}
        inputFormatters={codeLength}
        state={fieldLook(state.pinCode, state.status)}
        message={codeMessage(state)}
        onChanged={(text) => bloc.pinCodeChanged(text)}
      />
      <div className={styles.gap18} />
      <VexoGradientBtn onPressed={send}>{S.send}</VexoGradientBtn>
      <div className={styles.gap8} />
    </AuthFormCard>
  );
}

/** The reset request: the account's e-mail and the recovery code; the operator mails a link. */
export function ResetPasswordPage({ initUserName }: { initUserName: string | undefined }) {
  const scope = useAppScope();
  // The factory receives the initial user name and the auth service; the bloc decides what of that
  // name appears in the e-mail field.
  const bloc = useOwnedBloc(
    () => new ResetPasswordBloc(initUserName, scope.services.get(VexoAuthService)),
  );
  return <AuthFormPage form={<ResetPasswordForm bloc={bloc} />} />;
}

export default ResetPasswordPage;

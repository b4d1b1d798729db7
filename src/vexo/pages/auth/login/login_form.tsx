/*
 * Shows the user name and password inputs and turns a press or a form submission into a sign-in on
 * the shared bloc. Both inputs read their look and message from the bloc's store and send each
 * edit back to it. The button and the password field's done action go through signIn, which
 * submits the form, and the form's submit handler then calls the bloc. Success comes back through
 * a store subscription, which takes the step back.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoPasswordInput } from '@vexo_ui/widgets/vexo_password_input';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoTextField } from '@vexo_ui/widgets/vexo_text_field';
import { S } from '../../../generated/l10n';
import type { NotEmptyText } from '../../../utils/inputs/text_inputs';
import { ResetPasswordRoute } from '../../../navigation/app_routes';
import { useRouter } from '../../../navigation/router_view';
import { useStepBack } from '../../../navigation/step_back';
import type { LoginState } from '../bloc/login/login_state';
import { AuthFormCard, blurFocused } from '../widgets/auth_form_card';
import { fieldLook } from '../widgets/field_look';
import { useLoginBloc, useLoginContext } from './login_stack';
import styles from '../widgets/auth_forms.module.css';

const cardPadding = insetsLTRB(16, 20, 16, 8);

/**
 * Wrong credentials come first and do not depend on the input, so both fields show the same text.
 * Otherwise each input answers for itself: with 'demo' and an empty password, just the password
 * input is 'invalid' and gets its whenEmpty text.
 */
function fieldMessage(state: LoginState, input: NotEmptyText, whenEmpty: string) {
  if (state.status === 'failure' && state.isWrongEmailOrPassword) return S.wrongCredentials;
  return input.status === 'invalid' ? whenEmpty : undefined;
}

function UsernameInput() {
  const bloc = useLoginBloc();
  const state = useStore(bloc.store);
  return (
    <VexoTextField
      name="username"
      label={S.enterYourEmailOrUsername}
      hintText={S.yoursEmailOrUsername}
      initialValue={state.username.value}
      keyboardType="emailAddress"
      textInputAction="next"
      autofillHints={['username']}
      state={fieldLook(state.username, state.status)}
      message={fieldMessage(state, state.username, S.emailOrUsernameIsEmpty)}
      onChanged={(text) => bloc.usernameChanged(text)}
    />
  );
}

function PasswordInput({ onSubmitted }: { onSubmitted: () => void }) {
  const bloc = useLoginBloc();
  const state = useStore(bloc.store);
  return (
    <VexoPasswordInput
      name="password"
      label={S.enterPassword}
      hintText={S.password}
      initialValue={state.password.value}
      keyboardType="text"
      textInputAction="done"
      onSubmitted={onSubmitted}
      autofillHints={['password']}
      state={fieldLook(state.password, state.status)}
      message={fieldMessage(state, state.password, S.passwordIsEmpty)}
      onChanged={(text) => bloc.passwordChanged(text)}
    />
  );
}

/**
 * The user name and password in a real form, so the browser's password manager sees a sign-in
 * form and its submission. The form closes the sign-in stack once the sign-in has succeeded.
 */
export function LoginForm() {
  const bloc = useLoginBloc();
  const context = useLoginContext();
  const router = useRouter();
  const stepBack = useStepBack();
  const formRef = useRef<HTMLFormElement>(null);
  // Selecting a boolean keeps this component from rendering again on each typed letter; the inputs
  // subscribe to the whole state themselves.
  const isInProgress = useStore(bloc.store, (state) => state.status === 'inProgress');

  useEffect(
    () =>
      bloc.store.subscribe((state, previous) => {
        // Reacts to the change into 'success', not to the status itself, so a further state that
        // is still 'success' does not step back a second time.
        if (state.status !== previous.status && state.status === 'success') void stepBack();
      }),
    [bloc, stepBack],
  );

  // One sign-in at a time, even for presses that come before the loader is drawn.
  const isSigningIn = () => bloc.state.status === 'inProgress';
  // Checks again because a submit event can reach the form without signIn, for example from the
  // browser's own submission on Enter.
  const submit = () => {
    if (!isSigningIn()) void bloc.login(context);
  };
  const signIn = () => {
    // Stops before the blur and the submission, so an extra press raises no second submit event.
    if (isSigningIn()) return;
    blurFocused();
    // requestSubmit raises the submit event that leads to submit below, which the plain DOM submit
    // method would not do. Without a mounted form or that method, the bloc is called directly.
    const form = formRef.current;
    // The submission goes through the form, so the password manager sees it.
    if (form && typeof form.requestSubmit === 'function') form.requestSubmit();
    else submit();
  };
  // Reads the name at the moment of the press, so the reset screen starts with the latest text.
  const rememberPassword = () =>
    void router.push(new ResetPasswordRoute({ initUserName: bloc.state.username.value }));

  return (
    <AuthFormCard
      padding={cardPadding}
      inProgress={isInProgress}
      formRef={formRef}
      method="post"
      autoComplete="on"
      onSubmit={submit}
    >
      <UsernameInput />
      <div className={styles.gap16} />
      <PasswordInput onSubmitted={signIn} />
      <div className={styles.gap16} />
      <VexoGradientBtn onPressed={signIn}>{S.signIn}</VexoGradientBtn>
      <div className={styles.gap8} />
      <VexoTextBtn onPressed={rememberPassword}>{S.rememberPassword}</VexoTextBtn>
    </AuthFormCard>
  );
}

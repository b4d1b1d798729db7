/*
 * Renders the form that sets a new password from a reset link and reacts to the outcome of the
 * call. The page makes one SetPasswordBloc from the link's id and hands it to the form. The inputs
 * write into that bloc, and its store feeds both the form's render and a subscription that turns
 * status and error changes into dialogs and a step back. After its first commit the page also asks
 * the router to swap the link's query for an in-memory argument. The button and the repeat field's
 * submit key share one path into the bloc.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { useVexoFlash, type VexoFlash } from '@vexo_ui/utils/vexo_flash';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoPasswordInput } from '@vexo_ui/widgets/vexo_password_input';
import {
  CannotSetNewPasswordException,
  ResetPasswordTokenAlreadyUsedException,
  UsedOldPasswordException,
  VexoAuthService,
  isExactly,
  type ResponseException,
} from '@vexo_network';
import type { AppScope } from '../../../bloc/app_scope';
import { useAppScope } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { SetNewPasswordRoute } from '../../../navigation/app_routes';
import { useAppRouter, useRouteData, useRouteEntry } from '../../../navigation/router_view';
import { useStepBack } from '../../../navigation/step_back';
import { SetPasswordBloc } from '../bloc/set_password/set_password_bloc';
import { useOwnedBloc } from '../use_owned_bloc';
import { AuthFormCard, AuthFormPage, blurFocused } from '../widgets/auth_form_card';
import { fieldLook } from '../widgets/field_look';
import styles from '../widgets/auth_forms.module.css';
import { NewPasswordInfo } from './new_password_info';

const cardPadding = insetsLTRB(16, 20, 16, 0);

/** The set-password failures that end the visit, with their fixed dialog texts. */
const knownFailures: readonly {
  /**
   * An abstract constructor taking `never[]` accepts exception classes whatever their own
   * constructors need; the entries are only compared with a failure here, not constructed.
   */
  type: abstract new (...args: never[]) => ResponseException;
  title: string;
  text: string;
}[] = [
  {
    type: UsedOldPasswordException,
    title: 'Stare hasło',
    text: 'Podane hasło już zostało prepisane dła tego konta wcześniej, proszę wygenerować nowy url do resetowania hasła.',
  },
  {
    type: ResetPasswordTokenAlreadyUsedException,
    title: 'Token wygasł',
    text: 'Link do resetowania hasła zostal użyty wcześniej, proszę o wygenerowanie nowego linku na przypomnienie hasła',
  },
  {
    type: CannotSetNewPasswordException,
    title: 'Błąd',
    text: 'Przepraszamy, niestety wystąpil nieoczekiwany błąd pod czas resetowania hasła. Proszę spróbowac jeszcze raz, z nowym linkiem do zmiany hasła',
  },
];

/**
 * Shows a set-password failure: one of the three known kinds in its own dialog, after which the
 * screen closes (the link is spent); anything else as the standard error dialog.
 */
export async function provideSetPasswordError(
  failure: ResponseException,
  scope: AppScope,
  flash: Pick<VexoFlash, 'showErrorDialog'>,
  stepBack: () => Promise<unknown>,
): Promise<void> {
  // A failure that matches no row leaves `known` undefined: it goes to `scope.showMessage` and the
  // function returns without stepping back, so the form stays open for another try.
  const known = knownFailures.find(({ type }) => isExactly(failure, type));
  if (!known) {
    await scope.showMessage(failure);
    return;
  }
  // Awaited so that the screen is left only once the dialog's promise resolves. If showing it
  // rejects, `stepBack` is skipped and the rejection reaches the caller, which reports it.
  await flash.showErrorDialog(known.title, known.text);
  await stepBack();
}

function SetNewPasswordForm({ bloc }: { bloc: SetPasswordBloc }) {
  const scope = useAppScope();
  const flash = useVexoFlash();
  const stepBack = useStepBack();
  const state = useStore(bloc.store);

  // Outcomes are handled in a store subscription, not in render, because a dialog must follow a
  // change once while renders repeat. The returned unsubscribe runs when a dependency changes or
  // the form unmounts.
  useEffect(() => {
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    return bloc.store.subscribe((current, previous) => {
      // Only the step into 'success' counts: 'inProgress' to 'success' passes, while a later
      // update that leaves the status at 'success' compares equal and does nothing.
      if (current.status !== previous.status && current.status === 'success') {
        // The screen is left first and the dialog follows. The chain holds `flash` and `report` in
        // its closure, so it goes on even after the form has unmounted and unsubscribed.
        void stepBack().then(() =>
          flash.showSuccessDialog(S.success, S.passwordHasBeenChanged).catch(report),
        );
      }
      // Compared by identity: a second attempt that fails with a new exception object is shown
      // again, even if it is of the same kind, while updates that carry the old object along are
      // not.
      if (current.error && current.error !== previous.error) {
        provideSetPasswordError(current.error, scope, flash, stepBack).catch(report);
      }
    });
  }, [bloc, flash, scope, stepBack]);

  const formRef = useRef<HTMLFormElement>(null);
  // Runs as the form's `onSubmit`, after AuthFormCard has prevented the page reload. The call is
  // not awaited, as its result comes back through the store.
  const submit = () => {
    blurFocused();
    void bloc.setNewPassword();
  };
  // `requestSubmit` fires the form's submit event, which leads back to `submit` through
  // `onSubmit`, so each press reaches the bloc once. The plain `form.submit()` fires no such event
  // and would load a new page instead.
  const change = () => {
    const form = formRef.current;
    // Through the form, so the browser's password manager sees the new password submitted.
    if (form && typeof form.requestSubmit === 'function') form.requestSubmit();
    else submit();
  };

  return (
    <AuthFormCard
      padding={cardPadding}
      inProgress={state.status === 'inProgress'}
      formRef={formRef}
      method="post"
      autoComplete="on"
      onSubmit={submit}
    >
      <VexoPasswordInput
        name="new-password"
        label={S.password}
        hintText={S.enterPassword}
        initialValue={state.newPassword.value}
        textInputAction="next"
        autofillHints={['newPassword']}
        state={fieldLook(state.newPassword, state.status)}
        onChanged={(text) => bloc.newPasswordChanged(text)}
      />
      <div className={styles.gap12} />
      <NewPasswordInfo password={state.newPassword} />
      <div className={styles.gap12} />
      <VexoPasswordInput
        name="repeat-password"
        label={S.repeatPassword}
        hintText={S.enterAgainPassword}
        initialValue={state.repeatPassword.value}
        textInputAction="done"
        onSubmitted={change}
        state={fieldLook(state.repeatPassword, state.status)}
        message={state.repeatPassword.status === 'invalid' ? S.passwordMissMatch : undefined}
        onChanged={(text) => bloc.repeatPasswordChanged(text)}
      />
      <div className={styles.gap18} />
      <VexoGradientBtn onPressed={change}>{S.change}</VexoGradientBtn>
      <div className={styles.gap8} />
    </AuthFormCard>
  );
}

/**
 * Keeps the reset token out of the address bar and the history: a page opened by the link
 * trades its query for an argument record held in memory, in the same history entry.
 */
function useTokenOutOfAddress(): void {
  const router = useAppRouter();
  const route = useRouteData();
  const key = useRouteEntry()?.key;
  useLayoutEffect(() => {
    // A route that already has `args` needs no trade. This also stops the effect when it runs
    // again for the replacing route, which would otherwise be replaced in turn.
    if (!(route instanceof SetNewPasswordRoute) || route.args !== undefined) return;
    if (Object.keys(route.queryParams).length === 0) return;
    // Replacing works on the top route only; the link's page is that when it opens.
    if (key === undefined || router.topRoute?.key !== key) return;
    void router.replace(new SetNewPasswordRoute({ id: route.queryParams.id ?? '' }));
  }, [router, route, key]);
}

/** The new password, opened by the reset link that carries the token. */
export function SetNewPasswordPage({ id }: { id: string | undefined }) {
  const scope = useAppScope();
  useTokenOutOfAddress();
  // The factory runs for the first render only, so the bloc keeps the id it was made with even if
  // a later render passes another one.
  const bloc = useOwnedBloc(
    () => new SetPasswordBloc(id, scope.services.get(VexoAuthService), scope.crashReporter),
  );
  return <AuthFormPage form={<SetNewPasswordForm bloc={bloc} />} />;
}

export default SetNewPasswordPage;

/*
 * Lets the player edit consents and declarations that are held in the player bloc. The page loads
 * them on mount, and each control changes only the bloc's state. The two sensitive declarations go
 * through a question sheet instead of switching directly. The check mark in the frame asks the
 * bloc to validate and send the whole set.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoCheckboxDecorated } from '@vexo_ui/widgets/vexo_checkbox';
import { VexoDropdownSelectInput } from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { VexoSecureWrapper } from '../../../utils/errors/vexo_secure_wrapper';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { playerBlocKey, type PlayerBloc } from '../bloc/player/player_bloc';
import { inputLook } from '../widgets/account_inputs';
import { AccountHeading, AccountPageFrame } from '../widgets/account_page_frame';
import { AgreementsBottomSheet } from './agreements_bottom_sheet';
import styles from './profile_agreements_page.module.css';

/** The sources offered; the text itself is what the server stores and gets back. */
export const moneySources = (): string[] => [
  S.contractOfEmployment,
  S.pension,
  S.contractOfMandate,
  S.freelance,
  S.heritage,
  S.award,
  S.economicActivity,
];

/**
 * The chosen text is both label and value, so the bloc receives exactly what the list shows. The
 * error message appears only once the input is invalid; an untouched input that is still empty
 * shows no error.
 */
function MoneySourceInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerAgreementsMoneySource);
  useStore(bloc.store, (s) => s.playerAgreementsStatus);
  const invalid = input.status === 'invalid';
  return (
    <VexoDropdownSelectInput
      label={S.source}
      hintText={S.chooseSource}
      value={input.value}
      items={moneySources().map((text) => ({ text, value: text }))}
      state={inputLook(input)}
      message={invalid ? S.moneySourceEmpty : undefined}
      onChanged={(value) => bloc.playerAgreementsMoneySourceChanged(value)}
    />
  );
}

function AgreementsForm({ bloc }: { bloc: PlayerBloc }) {
  const agreements = useStore(bloc.store, (s) => s.playerAgreements);
  const navigator = useVexoModalNavigator();
  // Until the record has loaded there are no values to show, so no checkbox is drawn with a
  // made-up state.
  if (!agreements) return null;
  // A tap on the checkbox only opens the question. Its mark follows the bloc's value, so it stays
  // unchanged until an answer arrives and also when the sheet is closed without one.
  const askPrivateBanking = () =>
    AgreementsBottomSheet.show(navigator, {
      title: S.privateBankingTitle,
      content: S.privateBankingContent,
      additionalText1: S.privateBankingAdditionalInfo1,
      additionalText2: S.privateBankingAdditionalInfo2,
      confirmText: S.iAmUsing,
      declineText: S.iAmNotUsing,
      // The answer is set, not toggled: declining when the flag is already false leaves it false.
      onAnswer: (answer) => bloc.changePrivateBanking(answer),
    });
  // Works like the private-banking question, without the additional paragraphs.
  const askPep = () =>
    AgreementsBottomSheet.show(navigator, {
      title: S.pepTitle,
      content: S.pepContent,
      confirmText: S.acknowledge,
      declineText: S.iAmNot,
      onAnswer: (answer) => bloc.changePep(answer),
    });
  // The email and phone consents switch at once. The two statements are permanently checked and
  // disabled, so they take no part in what the player edits.
  return (
    <>
      <AccountHeading>{S.agreements}</AccountHeading>
      <p className={styles.text}>{S.processingOfPersonalDataAgreement}</p>
      <VexoCheckboxDecorated
        value={agreements.marketing}
        text={S.email}
        onChanged={() => bloc.toggleMarketing()}
      />
      <VexoCheckboxDecorated
        value={agreements.sales}
        text={S.phoneNumberAgreement}
        onChanged={() => bloc.toggleSales()}
      />
      <AccountHeading>{S.additionalData}</AccountHeading>
      <VexoCheckboxDecorated
        value={agreements.privateBanking}
        text={S.privateBankingInfo}
        onChanged={askPrivateBanking}
      />
      <VexoCheckboxDecorated value={agreements.pep} text={S.pepInfo} onChanged={askPep} />
      <AccountHeading>{S.statements}</AccountHeading>
      <VexoCheckboxDecorated value text={S.ownersStatement} disabled required onChanged={noop} />
      <VexoCheckboxDecorated value text={S.legalSourceOfMoney} disabled required onChanged={noop} />
      <MoneySourceInput bloc={bloc} />
    </>
  );
}

/**
 * Declared after the form that uses it, which works because the form reads it only when it
 * renders, after the module has been evaluated.
 */
const noop = () => {};

/** The consents and declarations; nothing is sent before the check mark. */
export function ProfileAgreementsPage() {
  const bloc = useBloc(playerBlocKey);
  // One flag covers both loading and saving, so the frame shows itself busy in either case.
  const busy = useStore(bloc.store, (s) => s.isFetching || s.isUpdating);
  usePopToDashboardOnSignOut();

  useEffect(() => {
    // Runs on every opening, since the bloc outlives the page and may hold edits that were never
    // sent.
    void bloc.fetchPlayerAgreements();
  }, [bloc]);

  return (
    <VexoSecureWrapper
      child={
        <AccountPageFrame
          title={S.statementsAndAgreements}
          busy={busy}
          action={{
            icon: <MaterialIcon name="check" />,
            label: S.save,
            // The bloc does not send an invalid form; it marks the failing input, and the
            // money-source field then shows its message.
            onPressed: () => void bloc.updatePlayerAgreements(),
          }}
        >
          <AgreementsForm bloc={bloc} />
        </AccountPageFrame>
      }
    />
  );
}

export default ProfileAgreementsPage;

/*
 * Shows the player's identity as locked fields and the contact details as editable ones. Opening
 * the page fetches the player through the player bloc. Contact inputs live in that bloc's store:
 * each field selects its own input, reports typed text back and shows the state and message that
 * result. The flat number is the exception; the page keeps it and hands it over when saving.
 * Saving starts from the pencil in the frame or from Enter in the city field.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { lengthLimitingFormatter } from '@vexo_ui/utils/text_input_formatter';
import { VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import {
  VexoDropdownSelectInput,
  type DropDownItemDetails,
} from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { VexoPhoneNumberInput } from '@vexo_ui/widgets/vexo_phone_number_input';
import { VexoTextField } from '@vexo_ui/widgets/vexo_text_field';
import type { Country, Player } from '@vexo_network';
import { useBloc } from '../../../bloc/app_scope_context';
import { utilitiesBlocKey } from '../../../bloc/utilities/utilities_bloc';
import { S } from '../../../generated/l10n';
import { VexoSecureWrapper } from '../../../utils/errors/vexo_secure_wrapper';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { capitalize } from '../../../utils/extensions/string_extensions';
import { EmptyTextError, FixedLengthTextError } from '../../../utils/inputs/input_text_error';
import { playerBlocKey, type PlayerBloc } from '../bloc/player/player_bloc';
import { PHONE_LENGTH, ZIP_CODE_LENGTH } from '../bloc/player/player_state';
import { inputLook, inputMessage, submitOnEnterFrom } from '../widgets/account_inputs';
import { AccountHeading, AccountPageFrame } from '../widgets/account_page_frame';
import styles from './profile_personal_data_page.module.css';
import { zipCodeInputFormatter } from './zip_code_input_formatter';

/**
 * Built once at module level, so the field gets the same array on each render.
 */
const phoneLength = [lengthLimitingFormatter(PHONE_LENGTH)];
/**
 * The order matters. The length limit sees the raw text, dash included, and can refuse an extra
 * character in a full field; the second formatter then rewrites what is left as two digits, a dash
 * and three digits.
 */
const zipCodeFormatters = [lengthLimitingFormatter(ZIP_CODE_LENGTH), zipCodeInputFormatter];

/**
 * Fills the drop-down's change handler; the drop-down is disabled, so there is no choice to
 * report.
 */
const noop = () => {};

function PersonalDataInfo() {
  return (
    <div className={styles.info}>
      <SvgIcon assetPath="assets/svg/info_outline.svg" size={24} />
      <span>{S.personalDataInfo}</span>
    </div>
  );
}

/** A read-only field of the identity block; never autofilled (the kit's read-only is disabled). */
function IdentityField({ label, hint, value }: { label: string; hint: string; value?: string }) {
  return (
    <VexoTextField
      label={label}
      hintText={hint}
      initialValue={value ?? ''}
      state={VexoTextFieldState.neutral}
      readOnly
    />
  );
}

/** A country drop-down that cannot be opened, shown once the country list has loaded. */
function CountrySelect({
  label,
  hint,
  value,
  state = VexoTextFieldState.neutral,
}: {
  label: string;
  hint: string;
  value: string | undefined;
  state?: VexoTextFieldState;
}) {
  // The list comes from the utilities bloc; this component does not fetch it.
  const countries = useStore(useBloc(utilitiesBlocKey).store, (s) => s.countries);
  // An empty list is truthy, so it still renders the control, without options.
  if (!countries) return null;
  // The ISO code is the option's value, which `value` has to match, so a country without a code is
  // dropped. One without a name stays, with an empty label.
  const items = countries.flatMap((country: Country): DropDownItemDetails<string>[] =>
    country.isoCode2 === undefined ? [] : [{ text: country.name ?? '', value: country.isoCode2 }],
  );
  return (
    <VexoDropdownSelectInput
      label={label}
      hintText={hint}
      value={value}
      items={items}
      onChanged={noop}
      state={state}
      disabled
    />
  );
}

/**
 * Renders before the player has loaded too: every lookup passes undefined on, and the fields come
 * out blank.
 */
function IdentityBlock({ player }: { player: Player | undefined }) {
  const data = player?.nonEditableData;
  // Undefined is passed through, so `capitalize` is called with real text alone.
  const name = (text: string | undefined) => (text === undefined ? undefined : capitalize(text));
  const born = data?.dateOfBirth;
  return (
    <>
      <IdentityField label={S.firstname} hint={S.yourName} value={name(data?.firstName)} />
      <IdentityField label={S.secondName} hint={S.yourSecondName} value={name(data?.middleName)} />
      <IdentityField label={S.lastName} hint={S.yourLastName} value={name(data?.lastName)} />
      <IdentityField
        label={S.socialSecurityNumber}
        hint={S.yourSocialSecurityNumber}
        value={data?.socialSecurityNumber}
      />
      <IdentityField
        label={S.dateOfBirth}
        hint={S.dateOfBirth}
        value={born && DateTimeForm.dateFormat(born)}
      />
      <CountrySelect
        label={S.citizenship}
        hint={S.chooseCitizenship}
        value={data?.citizenshipIsoCountryCode}
      />
      <IdentityField label={S.idNumber} hint={S.yourIdNumber} value={data?.idNumber} />
    </>
  );
}

/**
 * Builds the pair list that `inputMessage` takes, for inputs whose one explained error is being
 * empty. `as const` keeps the pair typed as a tuple and not as a loose array.
 */
const emptyOnly = (message: string) => [[EmptyTextError, message]] as const;

/**
 * The field holds no rules of its own beyond the length limit: the bloc judges the text, and the
 * error class it reports selects the message.
 */
function PhoneNumberInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerPhoneNumber);
  // The 9 in the message is written out and does not follow `PHONE_LENGTH`, so the two must be
  // changed together.
  return (
    <VexoPhoneNumberInput
      label={S.phoneNumber}
      hintText={S.phoneNumberHint}
      prefixText={S.polishAreaCode}
      initialValue={input.value}
      inputFormatters={phoneLength}
      state={inputLook(input)}
      message={inputMessage(input, [
        [EmptyTextError, S.phoneNumberEmpty],
        [FixedLengthTextError, S.enterCountNumbers(9)],
      ])}
      onChanged={(text) => bloc.playerPhoneNumberChanged(text)}
    />
  );
}

/**
 * Being empty is the only error given a text here.
 */
function StreetNameInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerStreetName);
  return (
    <VexoTextField
      name="street"
      label={S.street}
      hintText={S.streetName}
      initialValue={input.value}
      keyboardType="streetAddress"
      textInputAction="next"
      autofillHints={['fullStreetAddress']}
      state={inputLook(input)}
      message={inputMessage(input, emptyOnly(S.streetEmpty))}
      onChanged={(text) => bloc.playerStreetNameChanged(text)}
    />
  );
}

function HouseNumberInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerHouseNumber);
  return (
    <VexoTextField
      name="house-number"
      label={S.houseNumber}
      hintText={S.yourHouseNumber}
      initialValue={input.value}
      textInputAction="next"
      state={inputLook(input)}
      message={inputMessage(input, emptyOnly(S.houseNumberEmpty))}
      onChanged={(text) => bloc.playerHouseNumberChanged(text)}
    />
  );
}

/**
 * The message asks for 5 numbers because it counts digits; the dash comes from the formatter and
 * is not something to type.
 */
function ZipCodeInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerZipCode);
  return (
    <VexoTextField
      name="postal-code"
      label={S.zipCode}
      hintText={S.zipCodeHint}
      initialValue={input.value}
      keyboardType="number"
      textInputAction="done"
      autofillHints={['postalCode']}
      inputFormatters={zipCodeFormatters}
      state={inputLook(input)}
      message={inputMessage(input, [
        [EmptyTextError, S.zipCodeEmpty],
        [FixedLengthTextError, S.enterCountNumbers(5)],
      ])}
      onChanged={(text) => bloc.playerZipCodeChanged(text)}
    />
  );
}

/**
 * The name "city" is what `ContactDetails` passes to `submitOnEnterFrom`, so renaming the field
 * would break saving with Enter.
 */
function CityInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerCity);
  return (
    <VexoTextField
      name="city"
      label={S.town}
      hintText={S.yourTown}
      initialValue={input.value}
      keyboardType="streetAddress"
      textInputAction="next"
      autofillHints={['addressCity']}
      state={inputLook(input)}
      message={inputMessage(input, emptyOnly(S.cityEmpty))}
      onChanged={(text) => bloc.playerCityChanged(text)}
    />
  );
}

function CountryInput({ bloc }: { bloc: PlayerBloc }) {
  const input = useStore(bloc.store, (s) => s.playerCountry);
  // The catalogue has no text for an empty country: the control only turns red.
  return (
    <CountrySelect
      label={S.country}
      hint={S.chooseCountry}
      value={input.value}
      state={inputLook(input)}
    />
  );
}

/** The flat number the screen keeps: the loaded one until edited; an empty field is none. */
function useFlatNumber(player: Player | undefined) {
  // The edit is stored together with the player object it was made on, which lets it expire
  // without an effect that resets it.
  const [kept, setKept] = useState<{ of: Player | undefined; flat: string | undefined }>();
  // With "12" loaded and "14" typed, the result is "14". Once a fetch puts a new player object in
  // the store, `kept.of` no longer matches and the loaded number counts again. The test is on
  // `kept` and not on its `flat`, so a field the user cleared stays cleared and does not fall back
  // to "12".
  const flat = kept && kept.of === player ? kept.flat : player?.editableData.address.flatNumber;
  const change = (text: string) => setKept({ of: player, flat: text === '' ? undefined : text });
  return [flat, change] as const;
}

/**
 * The flat number arrives as props and has a neutral look throughout, as it is optional and has no
 * check here.
 */
function ContactDetails({
  bloc,
  flat,
  onFlatChanged,
  save,
}: {
  bloc: PlayerBloc;
  flat: string | undefined;
  onFlatChanged: (text: string) => void;
  save: () => void;
}) {
  // One key handler on the wrapper serves the whole group, since key presses bubble up. City is
  // the last field that can be typed in; the country below it is locked.
  return (
    <div className={styles.fields} onKeyDown={submitOnEnterFrom('city', save)}>
      <PhoneNumberInput bloc={bloc} />
      <StreetNameInput bloc={bloc} />
      <HouseNumberInput bloc={bloc} />
      <VexoTextField
        name="flat-number"
        label={S.flatNumber}
        hintText={S.yourFlatNumber}
        initialValue={flat ?? ''}
        state={VexoTextFieldState.neutral}
        onChanged={onFlatChanged}
      />
      <ZipCodeInput bloc={bloc} />
      <CityInput bloc={bloc} />
      <CountryInput bloc={bloc} />
    </div>
  );
}

/** The player's identity, read-only, and the contact data, which the pencil saves. */
export function ProfilePersonalDataPage() {
  const bloc = useBloc(playerBlocKey);
  const busy = useStore(bloc.store, (s) => s.isFetching || s.isUpdating);
  const player = useStore(bloc.store, (s) => s.playerData);
  // Held at page level because `save` needs it as well as the field.
  const [flat, setFlat] = useFlatNumber(player);
  usePopToDashboardOnSignOut();

  useEffect(() => {
    void bloc.fetchPlayerData();
  }, [bloc]);

  // Made anew on every render, so it sends the flat number currently shown. The other contact
  // values are not passed, as the bloc already has them.
  const save = () => void bloc.updatePlayerData(flat);
  return (
    <VexoSecureWrapper
      child={
        <AccountPageFrame
          title={S.personalData}
          busy={busy}
          action={{ icon: <MaterialIcon name="edit" />, label: S.save, onPressed: save }}
        >
          <AccountHeading>{S.personalData}</AccountHeading>
          <PersonalDataInfo />
          <div className={styles.fields}>
            <IdentityBlock player={player} />
          </div>
          <div className={styles.gap} />
          <AccountHeading>{S.contactDetails}</AccountHeading>
          <ContactDetails bloc={bloc} flat={flat} onFlatChanged={setFlat} save={save} />
        </AccountPageFrame>
      }
    />
  );
}

export default ProfilePersonalDataPage;

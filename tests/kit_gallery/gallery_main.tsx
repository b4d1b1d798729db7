/*
 * Shows the kit's widgets in their various states on one page, cut into named sections that can
 * also be opened one at a time. Each section is a component without props, and a record maps the
 * name given in the address to it; mountGallery looks the name up and renders the choice. The app
 * theme is installed and the green theme built while the module loads, before anything renders.
 * Toggles and the chosen date range live in component state, while the PIN sits at module level,
 * where both number pads and the PIN fields share it. Modals need the navigator scope that is
 * wrapped round the whole page.
 */
import { useState, type ReactNode } from 'react';
import { installAppTheme } from '@vexo/utils/app_theme';
import { byStateRules } from '@vexo_ui/themes/by_state';
import { insetsAll, insetsSymmetric } from '@vexo_ui/themes/css_vars';
import {
  VexoTextBtnTheme,
  VexoUITheme,
  VexoUIThemeData,
  VexoUIThemeDataCopyWith,
} from '@vexo_ui/themes/vexo_ui_theme';
import { VexoCardThemeData } from '@vexo_ui/themes/widgets/vexo_card_theme';
import { VexoGradientBtnThemeDataCopyWith } from '@vexo_ui/themes/widgets/vexo_gradient_btn_theme';
import { VexoTextBtnThemeData } from '@vexo_ui/themes/widgets/vexo_text_btn_theme';
import { VexoWhiteBtnThemeDataCopyWith } from '@vexo_ui/themes/widgets/vexo_white_btn_theme';
import { CouponBgShadowPainter } from '@vexo_ui/utils/clippers/coupon_bg_shadow_painter';
import { CouponBorderClipper } from '@vexo_ui/utils/clippers/coupon_border_clipper';
import { SliderTooltipShapeBorder } from '@vexo_ui/utils/clippers/shape_border';
import { ClipPathBox, ShapeBorderBox } from '@vexo_ui/utils/clippers/shape_border_box';
import { VexoTopBarClipper } from '@vexo_ui/utils/clippers/vexo_top_bar_clipper';
import { showVexoDateRangePicker } from '@vexo_ui/utils/vexo_date_range_picker';
import { ValueNotifier, useValueListenable } from '@vexo_ui/utils/value_notifier';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { BorderedText } from '@vexo_ui/widgets/bordered_text';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { ModalGradientLine } from '@vexo_ui/widgets/modal_gradient_line';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoMemoryModalNavigatorScope } from '@vexo_ui/widgets/modals/vexo_modal_route_view';
import { VexoPickItemModal } from '@vexo_ui/widgets/modals/vexo_pick_item_modal';
import { NumPad } from '@vexo_ui/widgets/num_pad';
import { PinFields } from '@vexo_ui/widgets/pin_fields';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoCardTitle } from '@vexo_ui/widgets/vexo_card_title';
import { VexoCheckbox, VexoCheckboxDecorated } from '@vexo_ui/widgets/vexo_checkbox';
import { VexoDescriptionList } from '@vexo_ui/widgets/vexo_description_list';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoIconCaptionBtn } from '@vexo_ui/widgets/vexo_icon_caption_btn';
import { VexoIconLabel } from '@vexo_ui/widgets/vexo_icon_label';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import { VexoNeumorphicContainer } from '@vexo_ui/widgets/vexo_neumorphic_container';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { VexoPasswordInput } from '@vexo_ui/widgets/vexo_password_input';
import { VexoPhoneNumberInput } from '@vexo_ui/widgets/vexo_phone_number_input';
import { VexoPriceLabel } from '@vexo_ui/widgets/vexo_price_label';
import { VexoRadio, VexoRadioLabel } from '@vexo_ui/widgets/vexo_radio';
import { VexoSelectButton } from '@vexo_ui/widgets/vexo_select_button';
import { VexoSpeechBalloon } from '@vexo_ui/widgets/vexo_speech_balloon';
import { VexoSwitch } from '@vexo_ui/widgets/vexo_switch';
import { VexoTextBtn, VexoTextButtonWithIcon } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoTextField } from '@vexo_ui/widgets/vexo_text_field';
import { VexoWhiteBtn } from '@vexo_ui/widgets/vexo_white_btn';
import { greenSheet, mountGallery, noop, Section } from './gallery_frame';
import './gallery.css';

// Runs while the module loads, ahead of the mountGallery call at the end, so the theme is
// installed before the first section renders.
installAppTheme();

/**
 * Serves only as the base that greenTheme is copied from. Samples outside a VexoUITheme wrapper
 * are not handed this object, so changing it would not recolour them.
 */
const kit = VexoUIThemeData.init();
/**
 * The nested copies start from the kit's own button themes, so that fields not named here keep
 * their kit values. The colours are written out again rather than read from greenSheet: 0xff6cc845
 * and 0xff4caf27 are its shades 400 and 500, so a change to the sheet has to be repeated here.
 * Hovered and pressed share one gradient, and disabled is a flat grey because both its ends are
 * the same colour.
 */
const greenTheme = VexoUIThemeDataCopyWith.copyWith(kit, {
  colorSheet: greenSheet,
  logoColor: 0xff2c6a17,
  gradientBtnTheme: VexoGradientBtnThemeDataCopyWith.copyWith(kit.gradientBtnTheme, {
    gradient: byStateRules(
      [
        ['hovered', [0xff4caf27, 0xff3c8c1f]],
        ['pressed', [0xff4caf27, 0xff3c8c1f]],
        ['disabled', [0xffd0d7db, 0xffd0d7db]],
      ],
      [0xff6cc845, 0xff4caf27],
    ),
  }),
  whiteBtnTheme: VexoWhiteBtnThemeDataCopyWith.copyWith(kit.whiteBtnTheme, {
    textColor: byStateRules([['pressed', 0xff2c6a17]], 0xff4caf27),
  }),
  cardTheme: { ...VexoCardThemeData.init(), gradientColors: [0xffe9f7e2, 0xffd6f5c9] },
  radioTheme: { color: 0xff4caf27 },
  switchTheme: { color: 0xff4caf27 },
});

/**
 * Made once at load; a React element is an immutable description, so each render of Buttons can
 * reuse it.
 */
const chevron = <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} />;

/**
 * A button without onPressed is the disabled sample, so the noop handlers matter: dropping one
 * would turn an enabled sample into a disabled one. Buttons that show only an icon have no visible
 * text to be named by, which is why they carry an aria-label; the axe check of this section would
 * otherwise find unnamed buttons. The two select buttons have a fixed isSelected, so pressing them
 * does not swap the selection.
 */
function Buttons() {
  return (
    <>
      <Section title="Gradient">
        <div className="column">
          <VexoGradientBtn onPressed={noop} data-testid="gradient">
            Zagraj teraz
          </VexoGradientBtn>
          <VexoGradientBtn>Wyłączony</VexoGradientBtn>
        </div>
        <div className="row">
          <VexoGradientBtn.onlyIcon
            icon={<MaterialIcon name="close" />}
            onPressed={noop}
            aria-label="Zamknij"
          />
          <VexoGradientBtn.withIcon icon={chevron} label="Dalej" onPressed={noop} />
        </div>
      </Section>
      <Section title="Gradient outlined">
        <div className="row">
          <VexoGradientOutlinedBtn onPressed={noop}>Szczegóły</VexoGradientOutlinedBtn>
          <VexoGradientOutlinedBtn>Wyłączony</VexoGradientOutlinedBtn>
          <VexoGradientOutlinedBtn.onlyIcon
            icon={<SvgIcon assetPath="assets/svg/sync.svg" />}
            onPressed={noop}
            aria-label="Odśwież"
          />
        </div>
      </Section>
      <Section title="Outlined">
        <div className="row">
          <VexoOutlinedBtn onPressed={noop}>Anuluj</VexoOutlinedBtn>
          <VexoOutlinedBtn>Wyłączony</VexoOutlinedBtn>
          <VexoOutlinedBtn.small text="Mały" onPressed={noop} />
          <VexoOutlinedBtn.smallIcon
            icon={<SvgIcon assetPath="assets/svg/funct_close.svg" size={18} />}
            onPressed={noop}
            aria-label="Usuń"
          />
        </div>
      </Section>
      <Section title="White and light text on blue">
        <div className="blue">
          <div className="column">
            <VexoWhiteBtn text="Zaloguj się" onPressed={noop} />
            <VexoTextBtnTheme data={VexoTextBtnThemeData.initLight()}>
              <VexoTextBtn onPressed={noop}>Nie pamiętam hasła</VexoTextBtn>
            </VexoTextBtnTheme>
          </div>
        </div>
      </Section>
      <Section title="Text, icon caption, select">
        <div className="row">
          <VexoTextBtn onPressed={noop}>Więcej</VexoTextBtn>
          <VexoTextBtn>Wyłączony</VexoTextBtn>
          <VexoTextButtonWithIcon
            icon={<SvgIcon assetPath="assets/svg/funct_arrow_back.svg" />}
            label="Wróć"
            onPressed={noop}
          />
        </div>
        <div className="row">
          <VexoIconCaptionBtn icon="assets/svg/sync.svg" caption="Zmień" onPressed={noop} />
          <VexoIconCaptionBtn icon="assets/svg/funct_close.svg" caption="Usuń" onPressed={noop} />
          <VexoSelectButton isSelected label="Wszystkie" onPressed={noop} />
          <VexoSelectButton isSelected={false} label="Status" onPressed={noop} />
        </div>
      </Section>
    </>
  );
}

/**
 * Takes no props and sets no colours, so any difference between two copies comes from the theme
 * around them. The radio and the switch are held on to show the theme's colour, and the noop
 * handler keeps the switch that way when it is pressed.
 */
function ThemedSample() {
  return (
    <div className="column">
      <VexoGradientBtn onPressed={noop}>Zagraj</VexoGradientBtn>
      <div className="row" style={{ padding: 0 }}>
        <VexoGradientOutlinedBtn onPressed={noop}>Opcje</VexoGradientOutlinedBtn>
        <VexoRadio value aria-label="Wybrane" />
        <VexoSwitch value onChanged={noop} aria-label="Włączone" />
      </div>
      <VexoCard padding={insetsAll(16)}>Karta w kolorach motywu</VexoCard>
    </div>
  );
}

/**
 * Renders the same sample twice, first outside any wrapper and then under greenTheme, so the two
 * can be compared piece by piece. Add new widgets to ThemedSample rather than here, or they will
 * appear on one side only.
 */
function Themes() {
  return (
    <>
      <Section title="Kit defaults">
        <ThemedSample />
      </Section>
      <Section title="A game theme: one wrapper">
        <VexoUITheme data={greenTheme}>
          <ThemedSample />
        </VexoUITheme>
      </Section>
    </>
  );
}

/**
 * The title row and its switch share one state. The row's onTap sets the opposite of the value
 * seen at render, so if a single click reached both handlers, each would write the same result:
 * with on true, both set false. An updater such as (v) => !v in onTap would flip the value back in
 * that case. The price labels cover an amount with decimals and its own formatter, 12.5, and a
 * zero without one. The description list takes its items as HTML strings, so their tags are part
 * of the data. The loader builder returns the loader it is given, unchanged.
 */
function Cards() {
  const [on, setOn] = useState(true);
  return (
    <>
      <Section title="Cards">
        <VexoCard margin={insetsSymmetric(16, 8)} padding={insetsAll(16)}>
          VexoCard
        </VexoCard>
        <VexoCard.white padding={insetsAll(16)}>VexoCard.white</VexoCard.white>
        <VexoCardTitle
          title="Zakłady systemowe"
          subtitle="Zagraj większą liczbą liczb"
          trailing={<VexoSwitch value={on} onChanged={setOn} aria-label="Zakłady systemowe" />}
          onTap={() => setOn(!on)}
        />
      </Section>
      <Section title="Neumorphic, shadow bands, hint">
        <div className="row">
          <VexoNeumorphicContainer padding={insetsSymmetric(24, 16)}>
            Wciśnięty
          </VexoNeumorphicContainer>
        </div>
        <ShadowContainer bottom>
          <div style={{ height: 90, padding: 16, boxSizing: 'border-box' }}>ShadowContainer</div>
        </ShadowContainer>
        <div className="column">
          <VexoIconLabel text="Wybierz 6 liczb z 49" />
        </div>
      </Section>
      <Section title="Labels">
        <div className="row">
          <VexoPriceLabel amount={12.5} formatDecimals={(d) => `${d} zł`} />
          <VexoPriceLabel amount={0} />
          <BorderedText
            strokeWidth={6}
            strokeColor={0xffffffff}
            style={{ fontSize: 32, fontWeight: 700, color: 0xff085da9 }}
          >
            2 000 000 zł
          </BorderedText>
        </div>
        <div className="column">
          <VexoSpeechBalloon title="Gratulacje!" text="Zakład został przyjęty." />
        </div>
        <div className="column">
          <VexoDescriptionList
            items={[
              '<p>Wybierz <b>6 liczb</b> z 49.</p>',
              '<p>Losowania we wtorki, czwartki i soboty.</p>',
              '<p>Wygrywasz od <i>3 trafień</i>.</p>',
            ]}
          />
        </div>
        <div className="row">
          <ModalGradientLine />
        </div>
      </Section>
      <Section title="Loader">
        <div className="loaderBox">
          <VexoLoaderWrap loaderBuilder={(loader) => loader}>
            <VexoCard.white padding={insetsAll(16)} margin={insetsAll(0)}>
              Trwa ładowanie…
            </VexoCard.white>
          </VexoLoaderWrap>
        </div>
      </Section>
    </>
  );
}

/**
 * Only the first two check boxes are live. Each handler builds a new array that flips its own slot
 * and copies the other, so pressing the first turns [false, true] into [true, true]; changing the
 * array in place would leave React with the same reference and no new render. The remaining boxes
 * and the switches have fixed values and a noop handler, so they keep the look they are meant to
 * show, and the radios are given no handler at all.
 */
function Toggles() {
  const [checks, setChecks] = useState([false, true]);
  return (
    <>
      <Section title="Check boxes">
        <div className="column">
          <VexoCheckbox
            value={checks[0]!}
            text="Zapamiętaj mnie"
            onChanged={() => setChecks([!checks[0], checks[1]!])}
          />
          <VexoCheckbox
            value={checks[1]!}
            text="Akceptuję regulamin"
            required
            onChanged={() => setChecks([checks[0]!, !checks[1]])}
          />
          <VexoCheckbox value={false} text="Wyłączony" required disabled onChanged={noop} />
          <VexoCheckboxDecorated
            value
            text="Zgoda na komunikację marketingową"
            required
            onChanged={noop}
          />
          <VexoCheckboxDecorated value={false} text="Zgoda na profilowanie" onChanged={noop} />
          <VexoCheckboxDecorated value text="Zgoda wyłączona" disabled onChanged={noop} />
        </div>
      </Section>
      <Section title="Radios">
        <div className="row">
          <VexoRadio value={false} aria-label="Pierwsza" />
          <VexoRadio value aria-label="Druga" />
          <VexoRadio value color={0xffcf2222} aria-label="Trzecia" />
        </div>
        <div className="column">
          <VexoRadioLabel
            value
            title="Abonament"
            subtitle={<span style={{ color: '#50575c' }}>Co tydzień</span>}
          />
          <VexoRadioLabel value={false} title="Jednorazowo" />
        </div>
      </Section>
      <Section title="Switches">
        <div className="row">
          <VexoSwitch value={false} onChanged={noop} aria-label="Powiadomienia" />
          <VexoSwitch value onChanged={noop} aria-label="Newsletter" />
          <VexoSwitch value color={0xff75ac32} onChanged={noop} aria-label="Zgoda" />
          <VexoSwitch value label="Logowanie Face ID" onChanged={noop} />
        </div>
      </Section>
    </>
  );
}

/**
 * No field is tied to state in this component: initialValue supplies the starting text, while
 * state and message are constants. Typing a complete address into the e-mail field therefore does
 * not clear its error, and each sample keeps the look it was set up with. The read-only field uses
 * the neutral state together with a message, so a message is not reserved for errors and
 * successes.
 */
function Inputs() {
  return (
    <>
      <Section title="Text fields">
        <div className="column">
          <VexoTextField label="Login" hintText="Wpisz login" state={VexoTextFieldState.neutral} />
          <VexoTextField
            label="E-mail"
            initialValue="jan@"
            state={VexoTextFieldState.error}
            message="Niepoprawny adres e-mail"
          />
          <VexoTextField
            label="Kod pocztowy"
            initialValue="00-950"
            state={VexoTextFieldState.success}
            message="Kod poprawny"
          />
          <VexoTextField
            label="Nazwisko"
            initialValue="Kowalski"
            state={VexoTextFieldState.neutral}
            readOnly
            message="Zmiana przez infolinię"
          />
        </div>
      </Section>
      <Section title="Password and phone">
        <div className="column">
          <VexoPasswordInput
            label="Hasło"
            initialValue="Tajne123"
            state={VexoTextFieldState.neutral}
          />
          <VexoPhoneNumberInput
            label="Telefon"
            prefixText="+48"
            initialValue="600 700 800"
            state={VexoTextFieldState.neutral}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Lives outside the component so that both pads and the fields work on one value, and so that
 * unmounting Pin does not reset it; loading the page again does. It starts with two digits to show
 * a partly filled row at once.
 */
const galleryPin = new ValueNotifier('12');

/**
 * Reads the PIN through the hook so that a change in the notifier renders the section again;
 * reading the notifier directly would leave the fields stale. The fields get only a count, never
 * the digits: the starting '12' fills two of them. The first row is fixed at zero to show the
 * empty look. The pads are given the notifier itself, and the second one leaves out both extra
 * keys and so needs no Face ID handler.
 */
function Pin() {
  const pin = useValueListenable(galleryPin);
  return (
    <>
      <Section title="PIN fields">
        <div className="column">
          <PinFields filledCount={0} />
          <PinFields filledCount={pin.length} />
        </div>
      </Section>
      <Section title="Number pad">
        <div className="pad">
          <NumPad pinNotifier={galleryPin} showBackspace showFaceId onFaceIdPressed={noop} />
        </div>
        <div className="pad">
          <NumPad pinNotifier={galleryPin} showBackspace={false} showFaceId={false} />
        </div>
      </Section>
    </>
  );
}

/**
 * The coupon's shadow is a separate element placed before the body, because a CSS clip path also
 * cuts off any shadow the clipped box casts itself. The painter is given a fixed 342 by 156 and
 * does not measure the body, so a change to the coupon's size has to be made here too. The
 * clippers are passed as they are, while the tooltip's shape has to be constructed first.
 */
function Shapes() {
  return (
    <>
      <Section title="Top bar">
        <ClipPathBox clipper={VexoTopBarClipper} className="topBar">
          Wyniki losowań
        </ClipPathBox>
      </Section>
      <Section title="Coupon">
        <div className="coupon">
          <div className="shadow">
            <CouponBgShadowPainter width={342} height={156} />
          </div>
          <ClipPathBox clipper={CouponBorderClipper} className="body">
            Kupon nr 123 456
          </ClipPathBox>
        </div>
      </Section>
      <Section title="Slider tooltip">
        <div className="row">
          <ShapeBorderBox
            shape={new SliderTooltipShapeBorder()}
            gradientColors={[0xff1f80d1, 0xff085da9]}
            padding={insetsSymmetric(12, 6)}
            style={{ color: '#fff', fontWeight: 700 }}
          >
            250 zł
          </ShapeBorderBox>
        </div>
      </Section>
      <Section title="Logo background">
        <div className="stack">
          <VexoLogoBackground />
        </div>
      </Section>
    </>
  );
}

/**
 * Has one button for each way of opening a modal: the navigator directly, the flash helper, the
 * item picker and the date range picker. The promises are dropped with void where nothing waits
 * for the outcome; only the date range is read back and shown. The pick list closes through the
 * route handed to its callback, whereas the dialog and the sheet close through the navigator
 * captured here.
 */
function ModalsPanel() {
  // Supplied by the scope passed to mountGallery below, so this component can't be mounted outside
  // that scope.
  const navigator = useVexoModalNavigator();
  // Needs only a title and a message for each call, so unlike the navigator calls these samples
  // have no builder of their own.
  const flash = useVexoFlash();
  // Holds one of three texts, so a test can tell them apart by the span's test id: the dash before
  // any choice, 'none' when the picker closes without a range, or the two dates. The picker's
  // first date is 1 January 2025, since months count from zero, and its last is the moment of the
  // press.
  const [range, setRange] = useState('—');
  return (
    <Section title="Dialogs and sheets">
      <div className="column">
        <VexoGradientBtn
          onPressed={() =>
            void navigator.show({
              name: 'GalleryDialog',
              kind: 'dialog',
              // The buttons close the dialog with true or false as its result. The promise from
              // show is dropped, so in this gallery both answers have the same effect; a caller
              // that needs the answer has to await show.
              builder: () => (
                <VexoDialog
                  title="Wylogowanie"
                  content="Czy na pewno chcesz się wylogować?"
                  body={
                    <div className="column" style={{ padding: 0 }}>
                      <VexoGradientBtn onPressed={() => void navigator.maybePop(true)}>
                        Wyloguj
                      </VexoGradientBtn>
                      <VexoOutlinedBtn onPressed={() => void navigator.maybePop(false)}>
                        Anuluj
                      </VexoOutlinedBtn>
                    </div>
                  }
                />
              ),
            })
          }
        >
          Dialog
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() =>
            void flash.showErrorDialog(
              'Błąd',
              'Nie udało się połączyć z serwerem. Sprawdź połączenie z internetem i spróbuj ponownie.',
            )
          }
        >
          Flash error
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() => void flash.showSuccessDialog('Sukces', 'Zmiany zostały zapisane.')}
        >
          Flash success
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() =>
            void navigator.show({
              name: 'GallerySheet',
              kind: 'sheet',
              // The title is a node rather than a plain string here, because it needs its own
              // centring; a span shown as a block takes the full width that textAlign needs. The
              // button closes the sheet without a result.
              builder: () => (
                <VexoBottomModalSheet
                  title={<span style={{ display: 'block', textAlign: 'center' }}>Filtry</span>}
                  closable
                  showGrabLine
                  body={
                    <ShadowContainer>
                      <div className="sheetList">
                        <p>Wybierz rodzaj gry i okres.</p>
                        <VexoGradientBtn onPressed={() => void navigator.maybePop()}>
                          Pokaż wyniki
                        </VexoGradientBtn>
                      </div>
                    </ShadowContainer>
                  }
                />
              ),
            })
          }
        >
          Sheet
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() =>
            void navigator.show({
              name: 'GalleryBusySheet',
              kind: 'sheet',
              // Stays while a download runs: every close request is refused.
              canPop: () => false,
              // Stays closable and keeps the grab line on purpose, so that a refused request can
              // be tried from the sheet's own controls. The body has no button to end the wait and
              // canPop is constant, so nothing on this page lifts the refusal; load the page again
              // to get rid of the sheet.
              builder: () => (
                <VexoBottomModalSheet
                  title="Pobieranie"
                  closable
                  showGrabLine
                  body={<div className="sheetList">Trwa pobieranie aktualizacji…</div>}
                />
              ),
            })
          }
        >
          Busy sheet
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() =>
            VexoPickItemModal.show(
              navigator,
              ['Wszystkie', 'Wygrane', 'Przegrane', 'Oczekujące'],
              (route) => void route.maybePop(),
              1,
              'Status kuponu',
            )
          }
        >
          Pick item
        </VexoGradientBtn>
        <VexoGradientBtn
          onPressed={() =>
            void showVexoDateRangePicker(navigator, new Date(2025, 0, 1), new Date()).then((r) =>
              setRange(r ? `${r.start.toDateString()} – ${r.end.toDateString()}` : 'none'),
            )
          }
        >
          Date range
        </VexoGradientBtn>
        <span data-testid="range">{range}</span>
      </div>
    </Section>
  );
}

/**
 * Places the panel under the kit's defaults and a single opener under the green theme, both within
 * the same navigator scope, so a modal opened from inside a game's wrapper can be compared with
 * the plain ones.
 */
function Modals() {
  return (
    <>
      <ModalsPanel />
      <VexoUITheme data={greenTheme}>
        <div className="column">
          <GreenOpener />
        </div>
      </VexoUITheme>
    </>
  );
}

/**
 * A component of its own because a hook sees only the providers above the component that calls it.
 * Called in Modals, useVexoFlash would run outside the green wrapper, and this sample would no
 * longer differ from the panel's flash error.
 */
function GreenOpener() {
  const flash = useVexoFlash();
  return (
    <VexoGradientBtn
      onPressed={() =>
        void flash.showErrorDialog('Przerwa w grze', 'Gra jest chwilowo niedostępna.')
      }
    >
      Flash from a game
    </VexoGradientBtn>
  );
}

/**
 * The keys are the names accepted by "?section=…", and their order is the order on the whole page.
 * They must match the list for '/' in a11y.kit.ts: an unknown name such as "pins" raises no error
 * but falls back to all eight sections, so a mistyped check would quietly test the whole page. The
 * values are components, not calls, so each one keeps its own hooks.
 */
const sections: Record<string, () => ReactNode> = {
  buttons: Buttons,
  themes: Themes,
  cards: Cards,
  toggles: Toggles,
  inputs: Inputs,
  pin: Pin,
  shapes: Shapes,
  modals: Modals,
};

// Comes last because it renders at once and needs the record above to exist. The page must contain
// an element with the id root. No section is listed in onlyByName, so without a name all of them
// show.
mountGallery({
  sections,
  // Wraps the whole page, not just the modals section, so the navigator scope is there whichever
  // section is opened. Without it the hooks in ModalsPanel and GreenOpener would have no scope
  // above them.
  scope: (page) => <VexoMemoryModalNavigatorScope>{page}</VexoMemoryModalNavigatorScope>,
});

/*
 * Shows a card that leads to the login route when pressed. It does not look at the sign-in state
 * itself; `GamesTab` decides when to render it.
 */
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../../generated/l10n';
import { LoginWrapperRoute } from '../../navigation/app_routes';
import { useRouter } from '../../navigation/router_view';
import styles from './play_game_page.module.css';

/** The invitation of a signed-out player to sign in and play online; the whole card is a link. */
export function ActivatePlayGameOnline() {
  const router = useRouter();
  // A single button wraps the picture and both texts, so its content is built from spans, as a
  // button may not hold block elements. The empty `alt` leaves the texts alone to name it.
  return (
    <button
      type="button"
      className={styles.invitation}
      onClick={() => void router.push(new LoginWrapperRoute())}
    >
      <img
        className={styles.invitationPicture}
        src={kitAssetUrl('assets/illustrations/activate_play_online.png')}
        alt=""
      />
      <span className={styles.invitationText}>
        <span className={styles.invitationTitle}>
          {S.activePlayOnline}
          <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} color={0xff085da9} />
        </span>
        <span className={styles.invitationBody}>{S.toPlayYouNeedCreateAccountOrLogIn}</span>
      </span>
    </button>
  );
}

import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../../../generated/l10n';
import { useRouter } from '../../router/router_view';
import styles from './coupon_details_page.module.css';

/** The transparent header of the details screens: back and the title. */
export function DetailsTopBar({ title }: { title: string }) {
  const router = useRouter();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={S.back}
        onClick={() => void router.maybePop()}
      >
        <SvgIcon assetPath="assets/svg/funct_arrow_back.svg" size={24} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

import { useRouter } from '../../../navigation/router_view';
import { BackArrowButton } from '../../../widgets/round_icon_button';
import styles from './coupon_details_page.module.css';

/** The transparent header of the details screens: back and the title. */
export function DetailsTopBar({ title }: { title: string }) {
  const router = useRouter();
  return (
    <header className={styles.bar}>
      <BackArrowButton className={styles.back} onPressed={() => void router.maybePop()} />
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
